// Test set-up: in the page-like environments, Vant's popup and toasts (which the app loads with
// their first use) are loaded before the tests, so a test's dialog or toast shows as it opens.
import { loadPopupView, loadToasts } from '../lib/kit';

if (typeof document !== 'undefined') await Promise.all([loadPopupView(), loadToasts()]);
