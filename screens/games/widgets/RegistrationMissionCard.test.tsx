/*
 * Draws the registration card over a real root store and checks what it shows and what a tap does.
 * `drawCard` fills the stores before rendering, so the first draw already has the wanted steps and
 * bonus. A tap is then judged by three traces: the start time in the state store, the event
 * published to the simulator and the call on the mocked navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { RegistrationStepType } from '@/stores/missions';
import { createRootStore } from '@/stores/RootStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { RegistrationMissionCard } from './RegistrationMissionCard';

/**
 * Three steps are listed, so `drawCard` can set up 0 to 3 done; a larger number would still give
 * 3.
 */
const STEPS = [RegistrationStepType.GENDER, RegistrationStepType.AGE, RegistrationStepType.TOS];

function drawCard(stepsDone: number, welcomeBonus = 333) {
  const rootStore = createRootStore({ flavor: 'zelvitSandbox' });
  runInAction(() => {
    rootStore.walletStore.ledger.setWelcomeBonus(welcomeBonus);
  });
  for (const step of STEPS.slice(0, stepsDone)) rootStore.missionsStore.addRegistrationStep(step);
  const navigation = { navigate: jest.fn() };
  // The context and the prop get the same root store's missions, so the card sees one state
  // whichever of them it reads.
  renderWithProviders(<RegistrationMissionCard navigation={navigation} missionsStore={rootStore.missionsStore} />, {
    rootStore,
  });
  return { navigation, rootStore };
}

const started = () => lumivaneSim.published.filter((event) => event.kind === 'RegistrationProcessStartEvent');

// The simulator's list of published events outlives a single test; without the reset, `started()`
// could count events of an earlier one.
beforeEach(resetSimulators);

describe('RegistrationMissionCard', () => {
  // The bar counts five steps, so 2 done is 2 / 5 = 40%.
  it.each([
    [0, '0%', '0%'],
    [2, '40%', '40%'],
    [3, '60%', '60%'],
  ])('with %i steps done the bar stands at %s and reads %s', (steps, width, text) => {
    drawCard(steps);
    expect(screen.getByTestId('registration-percent')).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByTestId('registration-progress-fill').props.style).width).toBe(width);
  });

  it('offers the welcome bonus the wallet holds as its reward', () => {
    drawCard(0, 333);
    expect(screen.getByTestId('coins-display-coins')).toHaveTextContent('333');
    expect(screen.getByText('Complete your registration')).toBeTruthy();
  });

  it('records the start of the registration on the first tap with no step done, then opens it', async () => {
    const { navigation, rootStore } = drawCard(0);
    fireEvent.press(screen.getByTestId('registration-mission-go'));
    await settle();
    expect(rootStore.stateStore.onboardingStartTime).toBeInstanceOf(Date);
    expect(started()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.REGISTRATION_STACK);
  });

  it('only opens the registration once a step is done', async () => {
    const { navigation, rootStore } = drawCard(1);
    fireEvent.press(screen.getByTestId('registration-mission-go'));
    await settle();
    expect(rootStore.stateStore.onboardingStartTime).toBeUndefined();
    expect(started()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.REGISTRATION_STACK);
  });
});
