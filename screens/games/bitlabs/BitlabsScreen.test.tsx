/*
 * Runs the survey wall screen inside a real stack navigator, with a simulated wall, advertising id
 * source and hardware back button. openWall builds a stack of games, other and wall, so that going
 * back one screen and leaving for the games home end in different places. The tests then read the
 * recorded draws, the screen on top and the reported errors.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButtonSim } from '@/platform/backButton';
import { bitlabsSim } from '@/platform/bitlabs/BitlabsOfferWall.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { BitlabsScreen } from './BitlabsScreen';

type Routes = { games: undefined; other: undefined; bitlabsScreen: { uuid?: string; token?: string } };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

// The games home, another screen, then the wall on top.
async function openWall(params: Routes['bitlabsScreen']) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="games" component={Named} />
        <Stack.Screen name="other" component={Named} />
        <Stack.Screen name="bitlabsScreen" component={BitlabsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigation ref works once the container is mounted, so the first screen is awaited before
  // navigating.
  await screen.findByText('at games');
  act(() => navigation.navigate('other'));
  act(() => navigation.navigate('bitlabsScreen', params));
  // Gives the advertising id read, started by the screen's effect, time to finish inside act.
  await act(settle);
}

// The simulators outlive a single test; without the reset draws[0] could be a draw of the test
// before.
beforeEach(async () => {
  await resetSimulators();
  backButtonSim.reset();
  bitlabsSim.reset();
});

describe('BitlabsScreen', () => {
  it('draws the wall with an empty advertising id first, then again with the id', async () => {
    lumivaneSim.setAdvertiserIdInfo({ advertiserId: 'ad-42' });
    await openWall({ uuid: 'user-1', token: 'app-token' });
    await waitFor(() => expect(bitlabsSim.draws.at(-1)?.adId).toBe('ad-42'));
    // The first draw comes before the id promise can resolve, so it shows the state's initial
    // value.
    expect(bitlabsSim.draws[0]).toEqual({ uid: 'user-1', token: 'app-token', adId: '' });
  });

  it('keeps the empty id and reports when the id cannot be read', async () => {
    lumivaneSim.fail('getAdvertiserIdInfo', new Error('no play services'));
    await openWall({ uuid: 'user-1', token: 'app-token' });
    // The number of draws is left open; what counts is that none of them got an id.
    expect(bitlabsSim.draws.map((draw) => draw.adId)).toEqual(bitlabsSim.draws.map(() => ''));
    expect(await reportedErrors()).toEqual(['Could not read advertising id for the survey wall | no play services']);
  });

  it('leaves to the games home through the wall, not to the screen before', async () => {
    await openWall({ uuid: 'user-1', token: 'app-token' });
    fireEvent.press(screen.getByTestId('bitlabs-wall-leave'));
    expect(await screen.findByText('at games')).toBeTruthy();
  });

  it('goes back one screen on hardware back, taking the press', async () => {
    await openWall({ uuid: 'user-1', token: 'app-token' });
    // The press result is needed after act has finished its updates, so it is carried out through
    // a variable.
    let handled = false;
    act(() => {
      handled = backButtonSim.press();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('at other')).toBeTruthy();
  });

  it('ignores a reward the wall reports', async () => {
    await openWall({ uuid: 'user-1', token: 'app-token' });
    fireEvent.press(screen.getByTestId('bitlabs-wall-reward'));
    expect(screen.getByTestId('bitlabs-wall')).toBeTruthy();
  });

  // One missing value is enough to hold back the wall, as the screen joins both checks with an or.
  it.each([
    ['no token', { uuid: 'user-1' }],
    ['no user id', { token: 'app-token' }],
  ])('with %s draws no wall, reports and opens the games home', async (_case, params) => {
    await openWall(params);
    expect(await screen.findByText('at games')).toBeTruthy();
    expect(bitlabsSim.draws).toEqual([]);
    expect(await reportedErrors()).toContain('Survey wall opened without uuid or token');
  });
});
