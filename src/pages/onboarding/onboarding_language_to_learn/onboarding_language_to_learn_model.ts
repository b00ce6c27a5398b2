import { OnboardingLanguageModel } from '../../../components/onboarding_language_page';

export class OnboardingLanguageToLearnModel extends OnboardingLanguageModel {
  /** One entry per tap on "English"; it never shrinks while the page is open. */
  targets: string[] = [];

  addTarget(language: string): void {
    this.targets.push(language);
  }
}
