/*
 * Checks the interest chips: that the catalogue is complete and in order, how repeated names are
 * chosen and removed, and that long names have room. Catalogue chips are found by their place in
 * the whole catalogue, chosen ones by their place in the strip. The list draws only some of its
 * rows at first, so a test that needs the last ones must call scrollCatalogueTo and then wait for
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QuorvelTheme } from '../../../../quorvel/quorvel_theme';
import { getInterests } from '../../../../quorvel/quorvel_util';
import { renderApp } from '../../../../test_support/render_app';
import { StyleSheet } from 'react-native';
import { kCatalogueLabelLineHeight, kCatalogueRowHeight } from '../first_time_connect_interest_widget';

const theme = QuorvelTheme.of();
const chip = (index: number) => within(screen.getByTestId(`interest-${index}`)).getByRole('button');
/**
 * Gives the chosen names in strip order. The closing hyphen in the pattern keeps out the strip
 * itself, whose id is 'chosen-interests'.
 */
const chosen = () =>
  screen.queryAllByTestId(/^chosen-interest-/).map((c) => within(c).getByRole('button').props.accessibilityLabel);

// The catalogue draws the rows near what is shown; scrolling brings the later rows.
async function scrollCatalogueTo(row: number) {
  const list = screen.getByTestId('interest-catalogue');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  // 52 names in rows of three make 17 full rows and one with a single name, so 18 rows. At 60 each
  // that is 1080 of content, and row 12 starts at 720. The test renderer measures nothing, so
  // these sizes have to be sent by hand.
  fireEvent(list, 'contentSizeChange', 400, 18 * kCatalogueRowHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: row * kCatalogueRowHeight },
      contentSize: { width: 400, height: 18 * kCatalogueRowHeight },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
}

describe('the interests catalogue', () => {
  it('offers all 52 names; a name listed twice shows as two chips, both chosen by one tap', async () => {
    renderApp({ route: 'First_time_Connect_Interest', loggedIn: true });
    await screen.findByTestId('interest-0');
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    fireEvent.press(chip(1));
    expect(chosen()).toEqual(['Writing']);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeEnabled();
    await act(() => scrollCatalogueTo(12));
    // Index 51 is the only chip of the last row: 17 * 3 + 0.
    await screen.findByTestId('interest-51');
    const catalogue = getInterests();
    expect(catalogue).toHaveLength(52);
    // Looks up all 52 chips at once, so the rows drawn before the scroll must still be there.
    expect(catalogue.map((_, i) => chip(i).props.accessibilityLabel)).toEqual(catalogue);
    const writing = catalogue.flatMap((name, i) => (name === 'Writing' ? [i] : []));
    expect(writing).toEqual([1, 49]);
    // Only chip 1 was tapped, but chip 49 carries the same name and is marked too. Chip 50 is the
    // counter-check that its neighbour is not.
    for (const i of writing) expect(chip(i)).toHaveStyle({ borderColor: theme.primary });
    expect(chip(50)).toHaveStyle({ borderColor: theme.alternate });
  });

  it('adds a name again on a second tap, and a tap on a chosen chip removes the first of equal names', async () => {
    renderApp({ route: 'First_time_Connect_Interest', loggedIn: true });
    await screen.findByTestId('interest-0');
    fireEvent.press(chip(1));
    fireEvent.press(chip(2));
    fireEvent.press(chip(1));
    expect(chosen()).toEqual(['Writing', 'Coding', 'Writing']);
    // The press lands on the later "Writing" at place 2, yet the one at place 0 goes, because
    // removal searches by name from the front.
    fireEvent.press(within(screen.getByTestId('chosen-interest-2')).getByRole('button'));
    expect(chosen()).toEqual(['Coding', 'Writing']);
    // After each removal the rest move up, so pressing place 0 twice empties the strip.
    fireEvent.press(within(screen.getByTestId('chosen-interest-0')).getByRole('button'));
    fireEvent.press(within(screen.getByTestId('chosen-interest-0')).getByRole('button'));
    expect(chosen()).toEqual([]);
    expect(chip(1)).toHaveStyle({ borderColor: theme.alternate });
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  });

  it('lets a long name wrap onto a second line at its own size, in rows tall enough for two lines', async () => {
    renderApp({ route: 'First_time_Connect_Interest', loggedIn: true });
    await screen.findByTestId('interest-0');
    const index = getInterests().indexOf('Entrepreneurship');
    const label = screen.getByTestId(`interest-label-${index}`);
    expect(label.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: kCatalogueLabelLineHeight,
    });
    const chipHeight = StyleSheet.flatten(chip(index).props.style).height as number;
    // The chip is 2 * 18 + 14 = 50 high. Even with the 2-wide border of a chosen chip above and
    // below, 46 remain for the 36 that two lines need.
    expect(chipHeight).toBeGreaterThanOrEqual(2 * kCatalogueLabelLineHeight + 4);
    expect(kCatalogueRowHeight).toBeGreaterThan(chipHeight);
    // The list still reaches its last row.
    await act(() => scrollCatalogueTo(14));
    expect(await screen.findByTestId('interest-51')).toBeTruthy();
  });
});
