/*
 * Gives the monster quiz its own model type, with behaviour inherited unchanged.
 */
import { QuizScreenModel } from '../../../components/quiz_model';

export class MonsterScreenModel extends QuizScreenModel {}
