// What screen tests share: the app configured as in tests over a fake server that answers a table
// of routes, and a screen drawn first in a stack, inside the main stack's providers, with stand-ins
// for the routes it may open.
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ComponentType, ReactNode } from 'react';

import { CurrentCompanyProvider, UserProvider } from '@/api/providers';
import { resetUrlSchemeForTests } from '@/auth';
import { log } from '@/log/index';
import type { ScreenComponent } from '@/navigation/screenComponent';
import { CurrentTimeProvider } from '@/navigation/time';
import { Txt } from '@/ui';

import { configureForTests, DEMO_CONFIG } from './config';
import { type FakeAnswer, installFakeServer } from './fakeServer';
import { fakeAnalytics, peopleProviders } from './people';
import { renderWithApp } from './render';

export type ScreenRoute = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;
export type ScreenRoutes = Record<string, ScreenRoute>;
type RequestKey = (config: InternalAxiosRequestConfig) => string;

/** A request by its path after `api/v2/`: `users/me`. */
export const pathOf: RequestKey = (config) => (config.url ?? '').replace(/^(.*\/)?api\/v2\//, '');

/** A request by its method and path: `GET users/me`. */
export const methodAndPath: RequestKey = (config) =>
  `${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}`;

export interface ServeOptions {
  /** How `routes` names a request; its path unless told. */
  keyOf?: RequestKey;
  /** Build values over the demo ones. */
  config?: Record<string, string>;
}

/**
 * The app configured with the demo build values, the log's info and error lines kept out of the
 * output, and a fake server answering each request from `routes` by its key, 404 for the rest.
 * The table is read at each request, so a test may change a route afterwards.
 */
export function serveRoutes(routes: ScreenRoutes, { keyOf = pathOf, config }: ServeOptions = {}) {
  configureForTests({ ...DEMO_CONFIG, ...config });
  resetUrlSchemeForTests();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const { sent } = installFakeServer(
    (request) => routes[keyOf(request)]?.(request) ?? { status: 404 },
  );
  return { sent, sentTo: (key: string) => sent.filter((request) => keyOf(request) === key) };
}

/** A route the screen may open: its name and parameters as text; pressing it goes back. */
export function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  const navigation = useNavigation();
  return (
    <Txt onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Txt>
  );
}

export interface ProviderOptions {
  /** The main stack's current time, user and company, each only where the screen reads it. */
  clock?: boolean;
  user?: boolean;
  company?: boolean;
  /** The company's custom field definitions, for the person rows. */
  customFields?: boolean;
  /** The recording analytics client; a new one unless given. */
  analytics?: ReturnType<typeof fakeAnalytics>;
  /** Inside every provider, around the navigator: a feature's own provider, or a probe beside it. */
  around?: ComponentType<{ children: ReactNode }>;
}

/** The providers the main stack puts around its screens, as `renderWithApp`'s inner ones. */
export function screenProviders({
  clock = false,
  user = false,
  company = false,
  customFields = false,
  analytics = fakeAnalytics(),
  around: Around,
}: ProviderOptions = {}) {
  const People = peopleProviders(analytics, { customFields });
  function ScreenProviders({ children }: { children: ReactNode }) {
    let content = <People>{Around ? <Around>{children}</Around> : children}</People>;
    if (company) content = <CurrentCompanyProvider>{content}</CurrentCompanyProvider>;
    if (user) content = <UserProvider>{content}</UserProvider>;
    if (clock) content = <CurrentTimeProvider intervalMs={1800000}>{content}</CurrentTimeProvider>;
    return content;
  }
  return { ScreenProviders, analytics };
}

export interface ScreenOptions extends ProviderOptions {
  /** The screen's route name. */
  name?: string;
  params?: object;
  /** Routes drawn as a StandIn. */
  standIns?: readonly string[];
  /** Other screens of the stack, after the first. */
  screens?: Record<string, ScreenComponent>;
  screenOptions?: NativeStackNavigationOptions;
}

const Stack = createNativeStackNavigator();

/** `Screen` as the first screen of a stack; gives the render result and the analytics client. */
export function renderScreen(
  Screen: ScreenComponent,
  {
    name = 'SCREEN',
    params,
    standIns = [],
    screens = {},
    screenOptions,
    ...providers
  }: ScreenOptions = {},
) {
  const { ScreenProviders, analytics } = screenProviders(providers);
  const rendered = renderWithApp(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {Object.entries(screens).map(([other, component]) => (
        <Stack.Screen key={other} name={other} component={component} />
      ))}
      {standIns.map((other) => (
        <Stack.Screen key={other} name={other} component={StandIn} />
      ))}
    </Stack.Navigator>,
    { navigation: true, inner: ScreenProviders },
  );
  return { ...rendered, analytics };
}
