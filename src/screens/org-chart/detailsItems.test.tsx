import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RawGraphNode } from '@/graph';
import {
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import { department, node, placeholder, sharedRole, user } from '@test/graph';
import { serveGraph } from '@test/graphServer';
import { renderScreen } from '@test/screen';

import { NodeCard } from './NodeCard';

/**
 * Held by both node 40 and node 43: the second hangs from the first by a dotted line, which is
 * what gives node 40's card a dotted-lines row beside its open role.
 */
const OPEN_ROLE = placeholder(900, 'Staff Engineer', { hiring: true, description: '**Join us**' });

// Ann has two direct reports, a subordinate, an assistant, a dotted-line report and leads a
// department; Bob has only subordinates. Under Cat: node 40, an open role with a dotted-line
// report; node 41, an open role alone; node 42, a position without a description to show;
// node 44, a role Ivy and Jo share.
const GRAPH: RawGraphNode[] = [
  node(10, user(1, 'Ann', 'Lee')),
  node(11, user(2, 'Bob', 'Ray'), 10, 'reports_to'),
  node(12, user(3, 'Cat', 'Sun'), 10, 'reports_to'),
  node(13, user(4, 'Dan', 'Vo'), 10, 'subordinate_of'),
  node(14, user(5, 'Eve', 'Orr'), 10, 'assistant_to'),
  node(15, user(6, 'Fay', 'Uhl'), 10, 'dotted_line_to'),
  node(16, department(60, 'Sales'), 10, 'led_by'),
  node(20, user(7, 'Gus', 'Ito'), 11, 'subordinate_of'),
  node(21, user(8, 'Hal', 'Wu'), 11, 'subordinate_of'),
  node(40, OPEN_ROLE, 12, 'reports_to'),
  node(43, OPEN_ROLE, 40, 'dotted_line_to'),
  node(41, placeholder(901, 'Designer', { hiring: true, description: 'Draw' }), 12, 'reports_to'),
  node(42, placeholder(902, 'Analyst', { hiring: true, description: '' }), 12, 'reports_to'),
  node(44, sharedRole(70, 'Co-leads', [user(9, 'Ivy', 'Ng'), user(10, 'Jo', 'Park')]), 12),
];

beforeEach(() => {
  serveGraph(() => ({ status: 200, data: GRAPH }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves only once the card has its label. A long press fired earlier would meet a card whose
 * node is not there yet, and the tests that expect nothing to happen would pass for the wrong
 * reason.
 */
async function renderCard(nodeId: number) {
  const Card = () => <NodeCard nodeId={nodeId} />;
  renderScreen(Card, {
    name: 'CARD',
    standIns: [HIRING_ROLES_SCREEN, PROFILE_SCREEN, ORG_CHART_DOTTED_LINES_SCREEN],
    screenOptions: { headerShown: false },
    clock: true,
  });
  // The card is labelled once its node has loaded.
  await waitFor(() =>
    expect(screen.getByTestId(`node-card-${nodeId}`).props.accessibilityLabel).toBeTruthy(),
  );
  return screen.getByTestId(`node-card-${nodeId}`);
}

describe('the reports chip', () => {
  // Ann has six child nodes, but only 11 and 12 are tied by "reports_to", hence 2. Bob's two
  // children, 20 and 21, are both subordinates, so he gets no chip instead of a zero.
  it.each([
    ['counts only the "reports_to" children of a manager', 10, '2'],
    ['is absent for a manager whose children are all subordinates', 11, null],
  ])('%s', async (_case, nodeId, count) => {
    const card = await renderCard(nodeId);
    // Hidden elements are included so that the null case proves the chip is not rendered at all,
    // not merely hidden from accessibility.
    const chip = within(card).queryByTestId('reports-chip', { includeHiddenElements: true });
    if (count === null) expect(chip).toBeNull();
    else expect(chip).toHaveTextContent(count);
  });
});

describe("a card's details on a long press", () => {
  // The match is on JSON text, so the key order counts: `id` before `title`, as the item's action
  // builds them.
  const openRoleRoute = `${HIRING_ROLES_SCREEN} ${JSON.stringify({ id: 901, title: 'Designer' })}`;

  it('opens the open role screen for a card with only an open role', async () => {
    // Node 41 yields a single item, so the press goes straight to the screen with no sheet to
    // choose from.
    const card = await renderCard(41);
    fireEvent(card, 'longPress');
    expect(await screen.findByText(openRoleRoute)).toBeTruthy();
  });

  it('offers the open role beside the dotted lines, and opens it', async () => {
    const card = await renderCard(40);
    fireEvent(card, 'longPress');
    const sheet = within(await screen.findByTestId('node-details-sheet'));
    expect(sheet.getByText('View Dotted Lines')).toBeTruthy();
    // The open role's row is titled "Profile" too; the route with id 900 tells that it led to the
    // open role and not to a person's profile.
    fireEvent.press(sheet.getByText('View Profile'));
    expect(
      await screen.findByText(
        `${HIRING_ROLES_SCREEN} ${JSON.stringify({ id: 900, title: 'Staff Engineer' })}`,
      ),
    ).toBeTruthy();
  });

  it("names each member's profile on a shared role's card, and opens the one chosen", async () => {
    const card = await renderCard(44);
    fireEvent(card, 'longPress');
    const sheet = within(await screen.findByTestId('node-details-sheet'));
    expect(sheet.getAllByText('View Profile')).toHaveLength(2);
    expect(sheet.getByText('Ivy Ng')).toBeTruthy();
    // Both rows read "View Profile", so the press goes by the member's name. The 10 expected below
    // is Jo's user id, not node 10, which is Ann's.
    fireEvent.press(sheet.getByText('Jo Park'));
    expect(await screen.findByText(`${PROFILE_SCREEN} {"userId":10}`)).toBeTruthy();
  });

  it('does nothing for a recruited position without a description', async () => {
    // An empty description makes this no open role, and a placeholder without one gets no profile
    // row; with no dotted lines either, the list of items is empty.
    const card = await renderCard(42);
    fireEvent(card, 'longPress');
    expect(screen.queryByTestId('node-details-sheet')).toBeNull();
    expect(screen.queryByText(new RegExp(HIRING_ROLES_SCREEN))).toBeNull();
    expect(screen.getByTestId('node-card-42')).toBeTruthy();
  });
});
