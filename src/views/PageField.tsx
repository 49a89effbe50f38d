import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import type { ChangeEvent, ClipboardEvent, MouseEvent } from 'react';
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
  /** A message about this field: the field takes its error look and shows it beneath. */
  message?: string;
  /**
   * The lines kept beneath the field for its longest message, shown or not: a message then
   * arrives without moving what lies below.
   */
  messageLines?: number;
}

/** One text field of a page's card. */
export function PageField(props: PageFieldProps) {
  const { label, value, onChange, filter, counter, inputMode, maxLength, message } = props;
  const messageLines = props.messageLines ?? 0;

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

  // Clearing is an edit as any other; the caret stays in the field.
  function clear(event: MouseEvent<HTMLButtonElement>) {
    onChange('');
    event.currentTarget.closest('.MuiInputBase-root')?.querySelector('input')?.focus();
  }

  // A message takes the counter's line rather than a second one: the page below stays put.
  const helper = message ?? counter;
  return (
    <OutlinedTextField
      label={label}
      value={value}
      onChange={handleChange}
      // An empty line keeps its room while there is nothing to say.
      helperText={helper || (messageLines > 0 ? ' ' : undefined)}
      error={Boolean(message)}
      end={
        value !== '' && (
          <IconButton aria-label="Borrar" onClick={clear} sx={{ flexShrink: 0 }}>
            <ClearIcon />
          </IconButton>
        )
      }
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
        formHelperText: {
          sx: {
            textAlign: message ? 'left' : 'right',
            // The caption's own line height, as many times as the longest message takes.
            minHeight: messageLines > 0 ? `${messageLines * 1.66}em` : undefined,
          },
        },
      }}
    />
  );
}

/** A cross: made here rather than taken from an icon package. */
function ClearIcon() {
  return (
    <SvgIcon>
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
    </SvgIcon>
  );
}
