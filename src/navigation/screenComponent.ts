import type { ComponentType } from 'react';

// A screen loaded on demand has no static type to check against its route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
