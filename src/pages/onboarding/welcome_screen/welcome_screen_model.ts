/*
 * An auth page model that adds no state or behaviour to its base class.
 */
import { AuthPageModel } from '../../../components/auth_page_model';

export class WelcomeScreenModel extends AuthPageModel {}
