/*
 * Draws a page frame with just its navBar slot filled. createModel supplies the page's model, and
 * wrapWithModel hands its customNavBarModel to the bar, so the bar's state belongs to the page
 * model and ends with its dispose.
 */
import React from 'react';
import { useQvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { NavigatorScreenModel } from './navigator_screen_model';

export { NavigatorScreenModel };

/** The navigator page: the top bar over an empty body. */
export function NavigatorScreenWidget() {
  const model = createModel(NavigatorScreenModel, () => new NavigatorScreenModel());
  useQvAppState();
  return <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)} />;
}
