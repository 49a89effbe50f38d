import type { ChangeEvent, ClipboardEvent } from 'react';
import { flushSync } from 'react-dom';
import { LONG_PASTE, pasteEdit } from '../state/paste';
import { OutlinedTextField } from './fast/OutlinedTextField';
import { FIELD_WIDTH } from './layout';

const FIELD_GAP = '16px';

interface PageFieldProps {
  label: string;
  value: string;
  /** Told each new text the field keeps. */
  onChange: (text: string) => void;
  /** What the field keeps of an edit; the caret stays where the user was typing. */
  filter?: (before: string, after: string) => string;
  /** Shown beneath the field, e.g. "3/19". */
  counter?: string;
  /** The keyboard a phone shows; plain text by default. */
  inputMode?: 'numeric' | 'decimal';
  maxLength?: number;
}

/** One text field of a page's card. */
export function PageField(props: PageFieldProps) {
  const { label, value, onChange, filter, counter, inputMode, maxLength } = props;

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const input = event.target;
    const typed = input.value;
    const kept = filter ? filter(value, typed) : typed;
    if (kept === typed) {
      onChange(kept);
      return;
    }
    // What the filter drops lies before the caret, so its distance from the end holds.
    const fromEnd = typed.length - (input.selectionEnd ?? typed.length);
    flushSync(() => onChange(kept));
    const caret = Math.max(0, kept.length - fromEnd);
    input.setSelectionRange(caret, caret);
  }

  // A long paste is cut before it reaches the field; the browser inserts only what is kept.
  function handlePaste(event: ClipboardEvent<HTMLInputElement>) {
    const pasted = event.clipboardData.getData('text/plain');
    if (!filter || pasted.length <= LONG_PASTE) return;
    event.preventDefault();
    const input = event.currentTarget;
    const start = input.selectionStart ?? value.length;
    const end = input.selectionEnd ?? start;
    const edit = pasteEdit(value, start, end, pasted, filter);
    // As typed text: one step of the field's undo, through its change handler.
    if (edit.inserted !== undefined && document.execCommand('insertText', false, edit.inserted))
      return;
    flushSync(() => onChange(edit.text));
    input.setSelectionRange(edit.caret, edit.caret);
  }

  return (
    <OutlinedTextField
      label={label}
      value={value}
      onChange={handleChange}
      helperText={counter}
      autoComplete="off"
      // Never wider than the card on a narrow phone.
      sx={{ width: FIELD_WIDTH, maxWidth: '100%', mb: FIELD_GAP, flexShrink: 0 }}
      slotProps={{
        htmlInput: {
          onPaste: handlePaste,
          maxLength,
          inputMode: inputMode ?? 'text',
          enterKeyHint: 'go',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
        },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
    />
  );
}
