// Places in the tab stacks that later features fill: they render what a user needs meanwhile.
import React from 'react';

import { Txt } from '@/ui';

export function TabStatePassThrough({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export function StatusHeaderTitleStandIn({ isExisting }: { isExisting: boolean }) {
  return <Txt variant="title">{isExisting ? 'Edit Status' : 'Add Status'}</Txt>;
}
