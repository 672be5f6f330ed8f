// What screen tests share: a screen drawn first in a stack, inside the main stack's providers, with
// stand-ins for the routes it may open. The server side is in ./serve.
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { CurrentCompanyProvider, UserProvider } from '@/api/providers';
import type { ScreenComponent } from '@/navigation/screenComponent';
import { CurrentTimeProvider } from '@/navigation/time';
import { Txt } from '@/ui';

import { fakeAnalytics, peopleProviders } from './people';
import { renderWithApp } from './render';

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
