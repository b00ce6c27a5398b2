/*
 * Gives the connect request page its own model type; all behaviour is inherited.
 */
import { ConnectMockupModel } from '../../../components/connect_mockup_screen';

export class ConnectRequestModel extends ConnectMockupModel {}
