/*
 * Covers the small state holders and navigation observers of the media services, plus the widget
 * that draws the gamification overlay. The player tests set a status, let it settle directly or
 * through the navigator observer, and read the resulting state. The game observer tests call
 * didPush and didPop by hand, in the order a navigator would, and compare the callbacks a
 * subscribed listener wrote into a shared list. The gamification tests check that the holder needs
 * the ad reporter and that its overlay stays out of the way.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HolderProvider } from '../../state/holder_provider';
import { GamificationBuilder } from '../../widgets/gamification_builder';
import { GamificationCubit, GamificationDisabledState } from './gamification_cubit';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState } from './global_audio_player_cubit';
import { Html5GameNavigationObserver, type RouteAware } from './html5_game_navigation_observer';
import { PlayerNavigatorObserver } from './player_navigator_observer';

/**
 * A player that starts with a chosen status, since the real constructor takes none. Despite the
 * name it accepts any status: the settling table below also passes 'playing'.
 */
class StoppedPlayer extends GlobalAudioPlayerCubit {
  constructor(status: string | undefined) {
    super();
    this.emit(new GlobalAudioPlayerState(status));
  }
}

/**
 * Collects the status of each state emitted while `run` executes. An emitted state without a
 * status still adds an entry, so [undefined] means one emission and [] would mean none.
 */
function statesOf(player: GlobalAudioPlayerCubit, run: () => void): (string | undefined)[] {
  const states: (string | undefined)[] = [];
  const stop = player.subscribe((state) => states.push(state.status));
  run();
  stop();
  return states;
}

describe('GlobalAudioPlayerCubit', () => {
  it('starts without a status', () => {
    expect(new GlobalAudioPlayerCubit().state).toEqual(new GlobalAudioPlayerState());
  });

  // Each call builds a new state object with the same undefined status. Two calls but one expected
  // entry mean that the second, equal state must not reach subscribers.
  it('emits the unchanged state once and then nothing more', () => {
    const player = new GlobalAudioPlayerCubit();
    const states = statesOf(player, () => {
      player.settleAfterNavigation();
      player.settleAfterNavigation();
    });
    expect(states).toEqual([undefined]);
  });

  // The last row pins the comparison as case-sensitive: 'Stopped' is not 'stopped', so it is kept.
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['Stopped', 'Stopped'],
  ])('settles the status %p to %p', (status, settled) => {
    const player = new StoppedPlayer(status);
    player.settleAfterNavigation();
    expect(player.state.status).toBe(settled);
  });
});

describe('PlayerNavigatorObserver', () => {
  it('settles the player on every push and pop', () => {
    const player = new StoppedPlayer('stopped');
    const observer = new PlayerNavigatorObserver(player);
    observer.didPush();
    expect(player.state.status).toBe('');
    // A second player is needed because the first already settled to ''. Popping with that one
    // would pass even if didPop did nothing.
    const again = new StoppedPlayer('stopped');
    new PlayerNavigatorObserver(again).didPop();
    expect(again.state.status).toBe('');
  });
});

describe('Html5GameNavigationObserver', () => {
  const page = (name: string | undefined) => ({ name, isPageRoute: true });
  const dialog = { name: undefined, isPageRoute: false };

  // Implements all four callbacks and writes them into the caller's list, so that one comparison
  // checks both which callbacks ran and in what order.
  function recorder(calls: string[], name: string): RouteAware {
    return {
      didPush: () => calls.push(`${name} pushed`),
      didPop: () => calls.push(`${name} popped`),
      didPushNext: () => calls.push(`${name} covered`),
      didPopNext: () => calls.push(`${name} uncovered`),
    };
  }

  it('tells nobody anything while nobody subscribed', () => {
    const observer = new Html5GameNavigationObserver();
    expect(() => {
      observer.didPush(page('/b'), page('/a'));
      observer.didPop(page('/b'), page('/a'));
    }).not.toThrow();
  });

  it('tells a subscribed page when it is covered, uncovered and popped', () => {
    const calls: string[] = [];
    const observer = new Html5GameNavigationObserver();
    // Subscribing itself calls didPush on the listener, which is where 'game pushed' comes from;
    // no push of '/game' is reported to the observer here.
    observer.subscribe(recorder(calls, 'game'), page('/game'));
    observer.didPush(page('/next'), page('/game'));
    // A dialog is not a page route, so opening it covers nobody and adds no entry. Popping '/next'
    // then finds no listener for '/next' itself, but tells '/game' below it that it is uncovered.
    observer.didPush(dialog, page('/next'));
    observer.didPop(page('/next'), page('/game'));
    observer.didPop(page('/game'), page('/home'));
    expect(calls).toEqual(['game pushed', 'game covered', 'game uncovered', 'game popped']);
  });

  it('forgets unsubscribed listeners and ignores non-page routes', () => {
    const calls: string[] = [];
    const observer = new Html5GameNavigationObserver();
    const listener = recorder(calls, 'game');
    // This subscription has to be dropped. If it were kept, the listener would be told didPush
    // here and again for '/game', and the list would start with two entries.
    observer.subscribe(listener, dialog);
    observer.subscribe(listener, page('/game'));
    observer.unsubscribe(listener);
    // With the listener still registered this pop would add 'game popped'. The undefined previous
    // route stands for a page with nothing beneath it.
    observer.didPop(page('/game'), undefined);
    expect(calls).toEqual(['game pushed']);
  });

  it('forgets every listener when closed', async () => {
    const calls: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(recorder(calls, 'game'), page('/game'));
    await observer.close();
    observer.didPop(page('/game'), page('/home'));
    expect(calls).toEqual(['game pushed']);
  });
});

describe('GamificationCubit', () => {
  it('is disabled for its whole life', () => {
    // An empty object is enough, because the constructor only checks that a reporter is present
    // and calls nothing on it.
    const cubit = new GamificationCubit({});
    expect(cubit.state).toBeInstanceOf(GamificationDisabledState);
    expect(cubit.gamificationEnabled).toBe(false);
  });

  it.each([undefined, null])('cannot be created without the ad reporter (%p)', (adReporter) => {
    expect(() => new GamificationCubit(adReporter)).toThrow('needs the ad reporter');
  });
});

describe('GamificationBuilder', () => {
  it('shows an empty overlay that takes no space and lets touches through', () => {
    render(
      <HolderProvider type={GamificationCubit} create={() => new GamificationCubit({})}>
        <GamificationBuilder route="/custompage_1_a" />
      </HolderProvider>,
    );
    // The test id contains the route, so finding the overlay also proves that the route given to
    // the builder reached it.
    const overlay = screen.getByTestId('gamification-overlay-/custompage_1_a');
    expect(overlay.props.pointerEvents).toBe('none');
    // Flattening merges a style array into one object, so the check holds however the styles are
    // composed. Zero size with absolute position keeps the overlay from shifting the layout around
    // it.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    expect(overlay.children).toEqual([]);
  });
});
