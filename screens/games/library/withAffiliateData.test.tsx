import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { backButtonSim } from '@/platform/backButton';
import { toastSimulator } from '@/platform/toast';
import type { AffiliateData } from '@/services/friendInvites';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { withAffiliateData, type AffiliateDataProps } from './withAffiliateData';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets the wrapper render without a navigation container around it.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Joining turns null into an empty string, so the expected "library 500 0 1000" proves that the
 * wrapper itself replaced the missing percentage with "0".
 */
function Figures({ coins, percentage, affiliateStartBonus, title }: AffiliateDataProps & { title: string }) {
  return <Text testID="figures">{[title, coins, percentage, affiliateStartBonus].join(' ')}</Text>;
}

// The back handler is shared between mounts, so it is reset too; otherwise a press in one case
// could affect the next.
beforeEach(async () => {
  await resetSimulators();
  backButtonSim.reset();
  resetBackButtonHandler();
});

describe('withAffiliateData', () => {
  it.each([
    ['all figures', { coins: '500', percentage: '10', startBonus: '1000' }, 'library 500 10 1000'],
    ['figures of "0"', { coins: '0', percentage: '0', startBonus: '0' }, 'library 0 0 0'],
    ['a figure without a value', { coins: '500', percentage: null, startBonus: '1000' }, 'library 500 0 1000'],
  ])('draws the screen with %s after the spinner', async (_case, data: AffiliateData, text) => {
    const Screen = withAffiliateData(Figures, () => Promise.resolve(data));
    render(<Screen title="library" />);
    // Checked synchronously after the render, before the resolved promise can deliver its figures.
    expect(screen.getByTestId('affiliate-loading')).toBeTruthy();
    expect(await screen.findByTestId('figures')).toHaveTextContent(text);
  });

  it('stops waiting and shows "0" when the figures cannot be read', async () => {
    const Screen = withAffiliateData(Figures, () => Promise.reject(new Error('locked')));
    render(<Screen title="library" />);
    expect(await screen.findByTestId('figures')).toHaveTextContent('library 0 0 0');
    expect(await reportedErrors()).toEqual(['Could not load affiliate data | locked']);
  });

  it('holds the shared back handler from mount to unmount', async () => {
    const Screen = withAffiliateData(Figures, () => Promise.resolve({ coins: '1', percentage: '1', startBonus: '1' }));
    const view = render(<Screen title="library" />);
    await screen.findByTestId('figures');
    // A result of true means the press was handled here; the single toast shows that it reached
    // the shared handler.
    expect(backButtonSim.press()).toBe(true);
    expect(toastSimulator.visible().length).toBe(1);
    view.unmount();
    expect(backButtonSim.listenerCount).toBe(0);
  });
});
