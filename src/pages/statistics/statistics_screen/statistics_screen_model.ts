/*
 * A bar page model without state of its own.
 */
import { BarPageModel } from '../../../components/bar_page_model';

export class StatisticsScreenModel extends BarPageModel {}
