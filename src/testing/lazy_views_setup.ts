// Test set-up: in the page-like environments, Vant's popup and toasts (which the app loads with
// their first use) are loaded before the tests, so a test's dialog or toast shows as it opens. The
// record registry, which the API road loads with its first call, is loaded before the tests too,
// so that a test's first call waits for its answer only.
import { apiSerializers } from '../api/records';
import { loadPopupView, loadToasts } from '../lib/kit';

await apiSerializers().load();
if (typeof document !== 'undefined') await Promise.all([loadPopupView(), loadToasts()]);
