import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

describe('App', () => {
  it('draws the edition name', () => {
    render(<App />);
    expect(screen.getByTestId('root-edition-name')).toHaveTextContent('Zelvit');
  });
});
