import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

describe('App', () => {
  it('draws the edition name once the fonts are loaded', async () => {
    render(<App />);
    expect(await screen.findByTestId('root-edition-name')).toHaveTextContent('Zelvit');
  });
});
