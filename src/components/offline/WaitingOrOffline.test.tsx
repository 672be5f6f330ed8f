/*
 * Follows WaitingOrOffline through a lost and restored connection by switching the query library's
 * online state by hand.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Txt } from '@/ui';

import { UNSEEN_OFFLINE_TEXT, WaitingOrOffline } from './WaitingOrOffline';

describe('WaitingOrOffline', () => {
  // onlineManager is shared by the whole module registry, so a test that failed while offline
  // would otherwise leave later ones offline.
  afterEach(() => onlineManager.setOnline(true));

  it('shows the loading view online and says the screen is unavailable once the connection goes', () => {
    render(
      <WaitingOrOffline>
        <Txt>Loading...</Txt>
      </WaitingOrOffline>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    // act lets the store's change reach the rendered tree before the next check.
    act(() => onlineManager.setOnline(false));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText(UNSEEN_OFFLINE_TEXT)).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
