import { Settings } from '../../../../core/settings';
import { telLink } from '../../../../core/utils/tel_link';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import { urlLauncher } from '../../../../platform/url_launcher';

/** The company's contact details, as the app's settings give them. */
export interface ContactDetails {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
}

/** The contact screen: three rows of settings; only the telephone row dials. */
export class ContactUsController extends Controller {
  constructor(
    readonly contact: ContactDetails = {
      name: Settings.contactName,
      address: Settings.contactAddress,
      phone: Settings.contactPhone,
    },
  ) {
    super();
  }

  /** Hands "tel:" and the number, kept to dialable characters, to the launcher; an empty setting opens nothing. */
  call(): void {
    const link = telLink(this.contact.phone);
    if (link !== undefined) void unawaited('Dialling', urlLauncher.get().launch(link));
  }
}
