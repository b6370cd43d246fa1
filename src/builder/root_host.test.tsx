import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RootHost } from './root_host';

describe('RootHost', () => {
  it('keeps the left application as it was, hidden, and shows it again on reopen', () => {
    const lifetimes = { mounted: 0, unmounted: 0 };
    function App() {
      useEffect(() => {
        lifetimes.mounted += 1;
        return () => {
          lifetimes.unmounted += 1;
        };
      }, []);
      return <Text>first dashboard</Text>;
    }
    const host = new RootHost();
    render(<host.Component />);
    act(() => host.run(<App />));
    act(() => host.close());
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    act(() => host.reopen());
    expect(screen.queryByTestId('app-closed')).toBeNull();
    expect(screen.getByText('first dashboard')).toBeTruthy();
    expect(lifetimes).toEqual({ mounted: 1, unmounted: 0 });
  });

  it('reopens nothing that never ran', () => {
    const host = new RootHost();
    render(<host.Component />);
    act(() => host.fail(new Error('Inconsistent configuration: x')));
    act(() => host.reopen());
    expect(screen.getByText('Inconsistent configuration: x')).toBeTruthy();
  });
});
