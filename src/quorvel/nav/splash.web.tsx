import React from 'react';
import type { SplashPageProps } from './splash';

/**
 * Shown on every page while the app is loading. The page's HTML draws the same picture before any
 * script has run (public/index.html); a plain image element with the same address is drawn from
 * the browser's cache in the same frame, so the hand-over shows no empty frame.
 */
export function SplashPage(_props: SplashPageProps) {
  return (
    <div data-testid="splash" style={kPage}>
      <img src="/splash.png" width={90} height={90} alt="" style={kImage} />
    </div>
  );
}

const kPage: React.CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#FFFFFF',
};
const kImage: React.CSSProperties = { width: 90, height: 90, objectFit: 'contain' };
