/*
 * Drives the connect screen inside the whole app while a loopback server plays the API. Each test
 * sets the answer for the eligible learners, renders the page, then swipes, taps or sends, and
 * checks both the cards drawn and the requests the server saw. Swipes go through the gesture
 * handler's test tools, because the stack listens to a pan gesture and not to presses. Session and
 * open sheets outlive a single render, so they are set up once and cleared after each test
 * respectively.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { closeTopSheet, openSheetCount } from '../../../../quorvel/bottom_sheet';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { renderApp } from '../../../../test_support/render_app';

/**
 * Loosely typed on purpose of the tests: they also feed fields of the wrong type or leave them
 * out.
 */
type Learner = Record<string, unknown>;

const learner = (n: number, extra: Learner = {}): Learner => ({
  email: `l${n}@x.ge`,
  nickname: `Learner ${n}`,
  status: 'Online',
  location: { distance_away: `${n} km away` },
  photos: [`http://127.0.0.1:9/p${n}-a.jpg`, `http://127.0.0.1:9/p${n}-b.jpg`, `http://127.0.0.1:9/p${n}-c.jpg`],
  interests: ['Music', 'Art'],
  ...extra,
});

/**
 * Takes the first card in render order as the top one. It throws when no card is drawn, so a test
 * must first wait for the cards.
 */
const topCardId = () => screen.getAllByTestId(/^Keyu9l_\d+$/)[0].props.testID as string;

/** A mouse or finger drag of the top card, let go at (dx, dy). */
async function drag(dx: number, dy = 0) {
  // The id is read before the gesture because the helper ends by waiting for a different one. It
  // therefore suits only drags long enough to swipe the card away, with another card to follow;
  // otherwise the wait times out.
  const before = topCardId();
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId('qv-swipeable-stack-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
  await waitFor(() => expect(topCardId()).not.toBe(before));
}

// The screen reads the current authentication token for its fetch, so the sign-in has to be
// finished before a test renders. Initializing comes first.
beforeAll(async () => {
  await authManager.initialize();
  await authManager.signIn('token-1');
});
afterEach(() => {
  // Some tests end with a sheet still open, such as the one that swipes the same learner twice.
  // Left there, it would break the next check that counts open sheets as 0.
  while (openSheetCount() > 0) act(() => closeTopSheet());
});

describe('connect screen against a loopback server', () => {
  // The server callback reads this variable at the moment a request arrives. A test must assign it
  // before rendering, and can assign it again to change what the next fetch gets.
  let eligibles: Reply;
  const server = loopbackApiPerSuite((req: SeenRequest) => {
    if (req.url === '/v1/connects/eligibles') return eligibles;
    return { status: 201, body: '{"message":"Connect request sent"}' };
  });
  const seen = (pathPrefix: string) => server.seen.filter((r) => r.url.startsWith(pathPrefix));

  describe('cards', () => {
    it('shows a card per learner; a right swipe opens the sheet of the card swiped, and closing it fetches again', async () => {
      eligibles = { body: JSON.stringify({ results: [learner(0), learner(1), learner(2)] }) };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      // The spinner stands until the first answer is in, so this check has to come before the
      // first await.
      expect(screen.getByTestId('connect-progress')).toBeTruthy();
      await screen.findByTestId('Keyu9l_2');
      expect(screen.getAllByTestId(/^Keyu9l_\d+$/).map((c) => c.props.testID)).toEqual([
        'Keyu9l_0',
        'Keyu9l_1',
        'Keyu9l_2',
      ]);
      const top = within(screen.getByTestId('Keyu9l_0'));
      expect(top.getByTestId('connect-card-nickname').props.children).toBe('Learner 0');
      expect(top.getByTestId('connect-card-distance').props.children).toBe('0 km away');
      expect(top.getByText('Online')).toBeTruthy();
      expect(top.getByText('Rome')).toBeTruthy();
      expect(seen('/v1/connects/eligibles')).toHaveLength(1);

      // A left swipe only brings the next card.
      await drag(-120);
      expect(topCardId()).toBe('Keyu9l_1');
      expect(openSheetCount()).toBe(0);

      // The right swipe of card 1 names learner 1, not learner 2 that comes up next.
      await drag(140);
      const sheet = await screen.findByTestId('connect-request-sheet');
      expect(within(sheet).getByText('Learner 1')).toBeTruthy();
      // The swipe opens the sheet and sends nothing; the request leaves with SEND.
      expect(server.seen.filter((r) => r.url.startsWith('/v1/connects/request'))).toHaveLength(0);
      fireEvent.changeText(within(sheet).getByTestId('connect-request-message'), 'hello there');
      fireEvent.press(within(sheet).getByText('SEND'));
      await waitFor(() => expect(screen.queryByTestId('connect-request-sheet')).not.toBeOnTheScreen());
      // The e-mail is the user id; the message stays on the device.
      expect(seen('/v1/connects/request').map((r) => [r.method, r.url, r.body.toString()])).toEqual([
        ['POST', '/v1/connects/request/l1%40x.ge', '{}'],
      ]);
      // Once the sheet has closed, the page redraws with a new build object, which runs the fetch
      // effect a second time: 1 call on opening plus 1 now.
      await waitFor(() => expect(seen('/v1/connects/eligibles')).toHaveLength(2));
      expect(screen.getByTestId('Keyu9l_2')).toBeTruthy();
    });

    // Learner 0 is swiped, which leaves learner 1 next at index 1. The refetched list holds
    // learners 1 and 2, so learner 1 now sits at index 0. A stack that held on to index 1 would
    // show learner 2; keyed by e-mail, it stays on learner 1.
    it('after a request, the refetched stack stays on the learner who was next, even when the one asked is gone', async () => {
      eligibles = { body: JSON.stringify({ results: [learner(0), learner(1), learner(2)] }) };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      await screen.findByTestId('Keyu9l_2');
      const topName = () =>
        within(screen.getAllByTestId(/^Keyu9l_\d+$/)[0]).getByTestId('connect-card-nickname').props.children;
      await drag(140);
      const sheet = await screen.findByTestId('connect-request-sheet');
      // The server no longer offers the learner just asked.
      eligibles = { body: JSON.stringify({ results: [learner(1), learner(2)] }) };
      // The shorter list is in place before SEND, because closing the sheet triggers the refetch
      // by itself.
      fireEvent.press(within(sheet).getByText('SEND'));
      await waitFor(() => expect(seen('/v1/connects/eligibles')).toHaveLength(2));
      // The server sees the request before the page has drawn its answer. Waiting for two cards
      // makes sure that the name is read from the new stack and not from the old one of three.
      await waitFor(() => expect(screen.getAllByTestId(/^Keyu9l_\d+$/)).toHaveLength(2));
      expect(topName()).toBe('Learner 1');
      // A second swipe shows that the callback's index also points into the new list, not just the
      // card on top.
      await drag(140);
      expect(within(await screen.findByTestId('connect-request-sheet')).getByText('Learner 1')).toBeTruthy();
    });

    // Each row gives an answer and the area that must replace the cards. An empty list is a
    // successful load with nothing to offer. The object under "results" would also count as zero
    // learners in eligibleConnectsOf, so the page has to test for a failed load before it counts.
    it.each([
      ['an empty list', { body: '{"results":[]}' }, 'connect-empty'],
      // A 2xx without the list the stack reads is a failed load, as a 500 is.
      ['results that are not a list', { body: '{"results":{"email":"a@x.ge"}}' }, 'connect-load-failed'],
      ['an answer without results', { body: '{"count":0}' }, 'connect-load-failed'],
      [
        'a 2xx body that is not JSON',
        { status: 200, body: '<html>portal</html>', headers: { 'Content-Type': 'text/html' } },
        'connect-load-failed',
      ],
      [
        'a failed call',
        { status: 500, body: '<html>down</html>', headers: { 'Content-Type': 'text/html' } },
        'connect-load-failed',
      ],
    ])('%s shows no card and keeps both bars', async (_label, reply, shown) => {
      eligibles = reply;
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      await screen.findByTestId(shown);
      expect(screen.queryByTestId(/^Keyu9l_/)).toBeNull();
      // The bars belong to the page frame around the card area, so they stay whatever the load
      // brings.
      expect(screen.getByTestId('custom-nav-bar')).toBeTruthy();
      expect(screen.getByTestId('tab-connect')).toBeTruthy();
    });

    it('a failed load offers a retry that asks again', async () => {
      eligibles = { status: 503, body: '{}' };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      await screen.findByTestId('connect-load-failed');
      eligibles = { body: JSON.stringify({ results: [learner(4)] }) };
      // The answer is swapped before the tap, since the retry redraws the page and that redraw
      // fetches at once. The count of 2 below is the failed call plus this one.
      fireEvent.press(screen.getByTestId('connect-load-failed-retry'));
      await screen.findByTestId('Keyu9l_0');
      expect(seen('/v1/connects/eligibles')).toHaveLength(2);
    });

    // The first item has a string where the photo list belongs and null for the interests; the
    // second is the bare number 7, which has no fields. Both must still become cards, so two
    // malformed items give Keyu9l_0 and Keyu9l_1.
    it('draws a card without photos, interests or fields, and opens its empty details', async () => {
      eligibles = { body: JSON.stringify({ results: [{ email: 'a@x.ge', photos: 'none', interests: null }, 7] }) };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      const card = within(await screen.findByTestId('Keyu9l_0'));
      expect(card.getByTestId('connect-card-no-photo')).toBeTruthy();
      expect(card.queryByTestId('connect-card-dots')).toBeNull();
      // What the answer lacks is left out, never drawn as the word "null".
      for (const id of ['Keyu9l_0', 'Keyu9l_1']) {
        const drawn = within(screen.getByTestId(id));
        expect(drawn.queryByTestId('connect-card-nickname')).toBeNull();
        expect(drawn.queryByTestId('connect-card-distance')).toBeNull();
        expect(drawn.queryAllByText(/null/)).toEqual([]);
        // Neither item holds this text, yet both cards show it, so it does not come from the
        // answer.
        expect(drawn.getByText('Rome')).toBeTruthy();
      }
      fireEvent.press(card.getByTestId('connect-card-details'));
      const details = within(await screen.findByTestId('connect-more-details'));
      expect(details.getByText('Interests')).toBeTruthy();
      // The heading stays while the chip list below it has no children.
      expect(details.getByTestId('connect-interests').children).toHaveLength(0);
      fireEvent.press(details.getByTestId('connect-details-close'));
      await waitFor(() => expect(screen.queryByTestId('connect-more-details')).not.toBeOnTheScreen());
    });

    // Null entries are dropped before counting: two photo entries give one dot, and two interests
    // give one chip. The learner has no e-mail either, which shows the two fallbacks apart: "[User
    // ID]" on the sheet, "null" in the request path.
    it('leaves absent entries out of the lists, and names a learner without nickname "[User ID]" in the sheet', async () => {
      eligibles = {
        body: JSON.stringify({
          results: [{ photos: [null, 'http://127.0.0.1:9/one.jpg'], interests: ['Music', null] }, learner(1)],
        }),
      };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      const card = within(await screen.findByTestId('Keyu9l_0'));
      expect(card.getAllByTestId(/^connect-card-dot-\d+$/)).toHaveLength(1);
      expect(card.queryByText('Online')).toBeNull();
      fireEvent.press(card.getByTestId('connect-card-details'));
      const chips = within(await screen.findByTestId('connect-interests'));
      expect(chips.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Music']);
      fireEvent.press(screen.getByTestId('connect-details-close'));
      // The details sheet must be gone before the swipe, so that the sheet found next is the one
      // the swipe opened.
      await waitFor(() => expect(screen.queryByTestId('connect-more-details')).not.toBeOnTheScreen());
      await drag(140);
      const sheet = within(await screen.findByTestId('connect-request-sheet'));
      expect(sheet.getByText('[User ID]')).toBeTruthy();
      fireEvent.press(sheet.getByText('SEND'));
      // The wire form asks for the text form of the absent e-mail.
      await waitFor(() =>
        expect(seen('/v1/connects/request').map((r) => r.url)).toEqual(['/v1/connects/request/null']),
      );
    });

    // Repeats and order are kept as the server sent them; three entries with one repeated give
    // three chips.
    it('shows an interest named twice as two chips', async () => {
      eligibles = { body: JSON.stringify({ results: [learner(0, { interests: ['Music', 'Hiking', 'Music'] })] }) };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      fireEvent.press(within(await screen.findByTestId('Keyu9l_0')).getByTestId('connect-card-details'));
      const chips = within(await screen.findByTestId('connect-interests'));
      expect(chips.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Music', 'Hiking', 'Music']);
    });
  });

  describe('photo pager', () => {
    // Index of the dot marked as selected, or -1 when none is. With no dots at all the query
    // throws, so it does not fit a card without photos.
    const selectedDot = (card: ReturnType<typeof within>) =>
      card.getAllByTestId(/^connect-card-dot-\d+$/).findIndex((d) => d.props.accessibilityState?.selected);

    it('has a dot per photo; a tap moves to the next photo and stops at the last; a dot moves to its photo', async () => {
      eligibles = {
        body: JSON.stringify({ results: [learner(0), learner(1, { photos: ['http://127.0.0.1:9/only.jpg'] })] }),
      };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      const card = within(await screen.findByTestId('Keyu9l_0'));
      expect(card.getAllByTestId(/^connect-card-dot-\d+$/)).toHaveLength(3);
      expect(selectedDot(card)).toBe(0);
      const steps: number[] = [];
      // Three taps on three photos, starting at index 0, give 1, 2 and again 2: the last tap
      // neither wraps round to the first photo nor runs past the end.
      for (let i = 0; i < 3; i++) {
        fireEvent.press(card.getByTestId('connect-card-photo'));
        steps.push(selectedDot(card));
      }
      expect(steps).toEqual([1, 2, 2]);
      fireEvent.press(card.getByTestId('connect-card-dot-0'));
      expect(selectedDot(card)).toBe(0);

      // With a single photo the first is also the last, so a tap leaves the selection at 0.
      const one = within(screen.getByTestId('Keyu9l_1'));
      expect(one.getAllByTestId(/^connect-card-dot-\d+$/)).toHaveLength(1);
      fireEvent.press(one.getByTestId('connect-card-photo'));
      expect(selectedDot(one)).toBe(0);
    });

    it('a drag of the card is no tap on its photo', async () => {
      eligibles = { body: JSON.stringify({ results: [learner(0), learner(1)] }) };
      renderApp({ route: 'ConnectScreen', loggedIn: true });
      const card = within(await screen.findByTestId('Keyu9l_0'));
      // The gesture is fired directly and not through drag(), which would wait for another card to
      // come to the top. This short drag of 30 is followed by a press on the same card's photo.
      act(() => {
        fireGestureHandler<PanGesture>(getByGestureTestId('qv-swipeable-stack-pan'), [
          { state: State.BEGAN },
          { state: State.ACTIVE, translationX: 30 },
          { state: State.END, translationX: 30 },
        ]);
      });
      // The web still delivers the press that ends a drag.
      fireEvent.press(card.getByTestId('connect-card-photo'));
      expect(selectedDot(card)).toBe(0);
    });
  });
});
