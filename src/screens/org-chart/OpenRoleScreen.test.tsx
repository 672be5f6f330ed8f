/*
 * Tests the open role screen against a served two-node graph, covering a role that is found, a
 * route without a usable id and an id the graph lacks.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { type AllScreensParamList, HIRING_ROLES_SCREEN } from '@/navigation/routes';
import { node, placeholder, user } from '@test/graph';
import { serveGraph } from '@test/graphServer';
import { renderScreen as renderInStack } from '@test/screen';

import { OPEN_ROLE_NOT_FOUND, OpenRoleScreen } from './OpenRoleScreen';

type OpenRoleScreenParams = Partial<AllScreensParamList[typeof HIRING_ROLES_SCREEN]>;

/**
 * The route's id is matched to the placeholder's id, 50, and not to its node's id, 2.
 */
const GRAPH = [
  node(1, user(1, 'Ann', 'Lee'), undefined, 'reports_to'),
  node(
    2,
    placeholder(50, 'People Partner', { hiring: true, description: 'Join **People Ops**.' }),
    1,
  ),
];

beforeEach(() => {
  serveGraph(() => ({ status: 200, data: GRAPH }));
});
afterEach(() => jest.restoreAllMocks());

function renderScreen(params: OpenRoleScreenParams) {
  renderInStack(OpenRoleScreen, { name: HIRING_ROLES_SCREEN, params });
}

describe('OpenRoleScreen', () => {
  it("shows the role's title and its description from the cached graph", async () => {
    renderScreen({ id: 50, title: 'People Partner' });
    expect(screen.getByLabelText('People Partner')).toBeTruthy();
    // The title comes from the route and is there at once, but the description has to wait for the
    // graph. Matching "People Ops" alone shows that the bold part is drawn as its own text,
    // without its asterisks.
    expect(await screen.findByText('People Ops')).toBeTruthy();
  });

  it.each([
    ['the route has no id', { title: 'People Partner' }],
    ['the id is empty', { id: '' }],
  ])('says it cannot find the role, with a way back, when %s', (_case, params) => {
    renderScreen(params);
    expect(screen.getByText(OPEN_ROLE_NOT_FOUND)).toBeTruthy();
    // The header's back control, and the one under the message.
    expect(screen.getAllByText('Back')).toHaveLength(2);
  });

  it('draws no description for a role the graph does not hold', async () => {
    // No placeholder has id 99, and with no title given the header falls back to "Open Role".
    renderScreen({ id: 99 });
    expect(screen.getByLabelText('Open Role')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('open-role-details')).toBeNull());
    expect(screen.queryByText(OPEN_ROLE_NOT_FOUND)).toBeNull();
  });
});
