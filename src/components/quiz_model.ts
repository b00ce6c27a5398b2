import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { QuorvelModel } from '../quorvel/quorvel_model';
import { CustomNavBarModel } from './custom_nav_bar_widget';
import { LoadingComponentModel } from './loading_component_widget';
import { PrimaryBtnModel } from './primary_btn_widget';
import { startQuiz, type QuizCheck, type QuizQueue } from './quiz_queue';

/**
 * What every exercise page keeps: whether its session is still loading, the last answers of the
 * load and of the progress request, and the models of its bar, loading view and two buttons
 * (the check and the final one).
 */
export abstract class SessionScreenModel extends QuorvelModel {
  isLoading = true;
  sessionResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  loadingComponentModel = new LoadingComponentModel();
  primaryBtnModel1 = new PrimaryBtnModel();
  primaryBtnModel2 = new PrimaryBtnModel();
  progressResponse: ApiCallResponse | null = null;

  keepSessionResponse(response: ApiCallResponse): void {
    this.sessionResponse = response;
  }

  keepProgressResponse(response: ApiCallResponse): void {
    this.progressResponse = response;
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.loadingComponentModel.dispose();
    this.primaryBtnModel1.dispose();
    this.primaryBtnModel2.dispose();
  }
}

/** The page model both queue quizzes share. */
export abstract class QuizScreenModel extends SessionScreenModel {
  /** The queue; its first item is the card on show. */
  words: unknown[] = [];
  selectedOption: string | null = null;
  currentCard: unknown | null = null;
  isCompleted = false;

  addToWords(item: unknown): void {
    this.words.push(item);
  }

  removeAtIndexFromWords(index: number): void {
    this.words.splice(index, 1);
  }

  /** The loaded cards: a card is on show while any is queued. */
  loadCards(cards: readonly unknown[]): void {
    this.applyQueue(startQuiz(cards));
    this.selectedOption = null;
    this.isLoading = false;
  }

  select(option: string | null): void {
    this.selectedOption = option;
  }

  get queue(): QuizQueue {
    return { words: this.words, currentCard: this.currentCard, isCompleted: this.isCompleted };
  }

  /** Takes the queue that a check or a load produced. */
  applyQueue(next: QuizQueue | QuizCheck): void {
    this.words = [...next.words];
    this.currentCard = next.currentCard;
    this.isCompleted = next.isCompleted;
  }

  /** The outcome of a check; the pick is cleared. */
  applyCheck(next: QuizCheck): void {
    this.applyQueue(next);
    this.selectedOption = null;
  }
}
