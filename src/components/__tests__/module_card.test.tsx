/*
 * Draws module cards over the app to see what they show without values and where a tap leads, then
 * checks how the network image treats addresses it cannot load. The card tests read the current
 * route after a press, so navigation is judged by its result and not by a mocked call. The image
 * tests need no server, because the load error is fired by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '../../config';
import { loopbackApiPerSuite } from '../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../test_support/render_app';
import { CachedNetworkImage } from '../cached_network_image';
import { kDefaultModuleDescription, ModuleCardWidget } from '../module_card_widget';

describe('ModuleCardWidget', () => {
  // The details page an open card leads to asks for its module: it gets an answer here, not at
  // whatever the default address holds, and it is waited for so nothing is left running.
  loopbackApiPerSuite(() => ({ body: '{"module":{"sessions":[]}}' }));

  it('a locked card without values shows its defaults on the placeholder host and takes no tap', async () => {
    renderApp({ overlay: <ModuleCardWidget locked testID="card" /> });
    expect(screen.getByTestId('module-title').props.children).toBe('The Inner Journey');
    // A description longer than 80 characters is cut to its first 80 plus one ellipsis character;
    // one of exactly 80 is expected whole.
    expect(screen.getByTestId('module-description').props.children).toBe(
      kDefaultModuleDescription.length > 80
        ? kDefaultModuleDescription.slice(0, 80) + '\u2026'
        : kDefaultModuleDescription,
    );
    expect(screen.getByLabelText('The Inner Journey').props.source).toEqual([
      { uri: `${Config.placeholderBaseUrl}/seed/990/600` },
    ]);
    fireEvent.press(screen.getByTestId('module-title'));
    // Still the starting route, so the press on the locked card's title led nowhere.
    expect(currentRoute()?.name).toBe('_initialize');
    await act(async () => {});
  });

  it('an open card without values shows the default title and opens the details page without an id', async () => {
    renderApp({ overlay: <ModuleCardWidget locked={false} /> });
    expect(screen.getByTestId('module-title').props.children).toBe('The Curious Encounter');
    fireEvent.press(screen.getByTestId('module-description'));
    expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: {} });
    await screen.findByTestId('module-sessions');
  });
});

describe('CachedNetworkImage', () => {
  it('shows its own failure display when the address fails, and tries a new address afresh', () => {
    const { rerender } = render(
      <CachedNetworkImage uri="http://127.0.0.1/a.png" style={{ width: 10, height: 10 }} testID="img" />,
    );
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('img-failed')).toBeTruthy();
    // The failure belongs to the address and not to the component: b.png must get its own attempt
    // although the same instance has just failed on a.png.
    rerender(<CachedNetworkImage uri="http://127.0.0.1/b.png" style={{ width: 10, height: 10 }} testID="img" />);
    expect(screen.getByTestId('img')).toBeTruthy();
  });

  // None of these is an absolute web address, so the failure display is expected on the first
  // draw, without an error event.
  it.each(['', 'null', '/media/x.png'])('does not fetch the address %j, showing the failure display at once', (uri) => {
    render(<CachedNetworkImage uri={uri} style={{ width: 10, height: 10 }} testID="img" />);
    expect(screen.getByTestId('img-failed')).toBeTruthy();
    expect(screen.queryByTestId('img')).toBeNull();
  });
});
