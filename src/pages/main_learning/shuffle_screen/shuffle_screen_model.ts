/*
 * Gives the Shuffler its own model type, inheriting everything from QuizScreenModel.
 */
import { QuizScreenModel } from '../../../components/quiz_model';

export class ShuffleScreenModel extends QuizScreenModel {}
