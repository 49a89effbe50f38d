/*
 * Mounts the outlined text field in a DOM and checks its accessible markup, its label mark and
 * where focus lands. A stateful wrapper owns the text, so typing passes through the controlled
 * value, and a Profiler around it counts commits. Each test renders afresh through the same helper
 * and drives the field with simulated user input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState } from 'react';
import { OutlinedTextField } from './OutlinedTextField';

function Field({ initial = '', helperText }: { initial?: string; helperText?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <OutlinedTextField
        label="Número a obtener"
        value={text}
        onChange={(event) => setText(event.target.value)}
        helperText={helperText}
        slotProps={{ htmlInput: { maxLength: 3, inputMode: 'numeric' } }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

/** Renders the field, counting the commits React makes in it. */
function renderCounted(props: Parameters<typeof Field>[0] = {}) {
  // An object, not a bare number: the callback goes on adding to it after this helper returns, and
  // tests read the current count through it.
  const commits = { count: 0 };
  render(
    <Profiler id="field" onRender={() => commits.count++}>
      <Field {...props} />
    </Profiler>,
  );
  const input = screen.getByRole('textbox', { name: 'Número a obtener' });
  const label = document.querySelector('label')!;
  return { commits, input, label };
}

describe('OutlinedTextField', () => {
  it('is named by its label, described by its helper text, and takes the input attributes', () => {
    const { input } = renderCounted({ helperText: '0/3' });
    expect(input).toHaveAccessibleDescription('0/3');
    expect(input).toHaveAttribute('maxlength', '3');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it.each([
    ['empty', '', undefined],
    ['filled', '12', '0/3'],
  ])('re-renders nothing when focused and left, %s', async (_state, initial, helperText) => {
    const user = userEvent.setup();
    const { commits, input } = renderCounted({ initial, helperText });
    // Mounting has already committed, so only the difference from here on counts against focus and
    // blur.
    const before = commits.count;
    await user.click(input);
    expect(input).toHaveFocus();
    await user.tab();
    expect(input).not.toHaveFocus();
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(commits.count).toBe(before);
  });

  it('keeps its label raised while it holds text, whatever the focus', async () => {
    const user = userEvent.setup();
    const { input, label } = renderCounted();
    // Reads the label anew at each call. The data attribute comes back as the string 'true' or
    // 'false', the class check as a boolean.
    const raised = () => [label.dataset.shrink, label.classList.contains('MuiInputLabel-shrink')];
    expect(raised()).toEqual(['false', false]);
    await user.type(input, '7');
    expect(raised()).toEqual(['true', true]);
    await user.tab();
    expect(raised()).toEqual(['true', true]);
    // Clearing leaves the input focused, so the tab moves focus away before the mark is read.
    await user.clear(input);
    await user.tab();
    expect(raised()).toEqual(['false', false]);
  });

  it('puts the caret in the text when its box is pressed', async () => {
    const user = userEvent.setup();
    const { input } = renderCounted();
    // The input's parent is the box, so the click's target equals its currentTarget, the condition
    // handleClick needs to focus the input.
    await user.click(input.parentElement!);
    expect(input).toHaveFocus();
  });
});
