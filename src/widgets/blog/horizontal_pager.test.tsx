import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { HorizontalPager } from './horizontal_pager';

const WIDTH = 400;

function Pager({ page, onPage }: { page: number; onPage: (i: number) => void }) {
  return (
    <RegistryProvider registry={new ModelRegistry()}>
      <HorizontalPager testID="pager" count={2} page={page} onPage={onPage} renderPage={(i) => <Text>{`page ${i}`}</Text>} />
    </RegistryProvider>
  );
}

const scrollTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2 * WIDTH, height: 600 }, layoutMeasurement: { width: WIDTH, height: 600 } },
    });
  });

describe('pager moved by its owner', () => {
  it('lets a tab change run to its page: the scroll events on the way pick no page', () => {
    const onPage = jest.fn();
    const view = render(<Pager page={0} onPage={onPage} />);
    act(() => fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } }));
    view.rerender(<Pager page={1} onPage={onPage} />);
    expect(screen.getByText('page 1')).toBeTruthy();
    // Arabic by default: page 0 lies at the right (x = WIDTH), page 1 at x = 0.
    // The move starts from the old page.
    scrollTo(WIDTH);
    scrollTo(250);
    scrollTo(0);
    expect(onPage).not.toHaveBeenCalled();
    // Afterwards a swipe picks its page again.
    scrollTo(WIDTH);
    expect(onPage).toHaveBeenLastCalledWith(0);
  });

  it('follows a swipe that turns back before it ends', () => {
    const onPage = jest.fn();
    const view = render(<Pager page={0} onPage={onPage} />);
    act(() => fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } }));
    // Past the middle towards page 1, the owner takes it; the finger then goes back.
    scrollTo(150);
    expect(onPage).toHaveBeenLastCalledWith(1);
    view.rerender(<Pager page={1} onPage={onPage} />);
    scrollTo(WIDTH);
    expect(onPage).toHaveBeenLastCalledWith(0);
  });
});
