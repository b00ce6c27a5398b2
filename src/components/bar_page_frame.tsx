import React from 'react';
import { wrapWithModel } from '../quorvel/quorvel_model';
import { CustomBottomNavbarModel, CustomBottomNavbarWidget } from './custom_bottom_navbar_widget';
import { CustomNavBarModel, CustomNavBarWidget } from './custom_nav_bar_widget';
import { LearningPageFrame } from './learning_page_frame';

export interface BarPageFrameProps {
  /** The page's model, holding the models of both bars. */
  model: { customNavBarModel: CustomNavBarModel; customBottomNavbarModel: CustomBottomNavbarModel };
  /** Called when a bar's model changes, on the pages that redraw then. */
  onBarChange?: () => void;
  children?: React.ReactNode;
}

/** The learning page frame with the top bar and the bottom bar embedded from the page's model. */
export function BarPageFrame({ model, onBarChange, children }: BarPageFrameProps) {
  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />, onBarChange)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />, onBarChange)}
    >
      {children}
    </LearningPageFrame>
  );
}
