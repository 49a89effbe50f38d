import { fireEvent, render, screen } from '@testing-library/react';
import { ResultsArea } from './ResultsArea';

const renderRow = (line: string) => <span>{line}</span>;
const DRAW = ['ratoniles', 'orientas', 'asiento'];

describe('the results box', () => {
  it.each([
    ['a new answer is shown from its top', ['canterios', 'cortinas'], 0],
    ['a re-render of the same answer keeps its scroll', DRAW, 40],
  ])('%s', (_case, next, scrollTop) => {
    const { rerender } = render(
      <ResultsArea isLoading={false} lines={DRAW} renderRow={renderRow} />,
    );
    const box = screen.getByRole('group', { name: 'Resultados' });
    box.scrollTop = 40;
    fireEvent.scroll(box);
    rerender(<ResultsArea isLoading={false} lines={next} renderRow={renderRow} />);
    // The same box: an answer rendered in place, as a press of a draw found ahead renders it.
    expect(screen.getByRole('group', { name: 'Resultados' })).toBe(box);
    expect(box.scrollTop).toBe(scrollTop);
  });
});
