// For latency. Saves: the toolkit's field keeps focus in React state, so each focus and blur (a
// tap on Procesar, the keyboard closing) re-rendered its dozen and a half components on the
// press's way. Measured: its test counts the commits a focus makes (none); `npm run bench:browser`.
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useId, useRef, type ChangeEventHandler, type MouseEvent, type ReactNode } from 'react';
import { outlinedFieldStyles } from './outlinedFieldStyles';

// The toolkit's outlined text field, built from the same elements and classes, with its focused
// look in CSS.
const FieldRoot = styled('div', { name: 'MuiTextField', slot: 'Root' })(({ theme }) =>
  outlinedFieldStyles(theme),
);

const LABEL_CLASS =
  'MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-animated ' +
  'MuiInputLabel-outlined MuiFormLabel-colorPrimary';
const FILLED_LABEL_CLASS = `${LABEL_CLASS} MuiInputLabel-shrink MuiFormLabel-filled`;

interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  helperText?: string;
  /** The field's error look, with `helperText` as what is wrong. */
  error?: boolean;
  /** Shown at the field's right end, inside its outline (a clear button). */
  end?: ReactNode;
  autoComplete?: string;
  sx?: SxProps<Theme>;
  slotProps?: { htmlInput?: InputBaseComponentProps; formHelperText?: FormHelperTextProps };
}

export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const {
    label,
    value,
    onChange,
    helperText,
    error = false,
    end,
    autoComplete,
    sx,
    slotProps,
  } = props;
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  // Changes only with the text: whether the label stays up once focus leaves.
  const filled = value !== '';
  // A press on the box around the text, not on the text itself, still puts the caret in it.
  function handleClick(event: MouseEvent<HTMLDivElement>) {
    if (event.currentTarget === event.target) input.current?.focus();
  }
  return (
    <FieldRoot className="MuiFormControl-root MuiTextField-root" sx={sx} data-error={error}>
      <label
        className={(filled ? FILLED_LABEL_CLASS : LABEL_CLASS) + (error ? ' Mui-error' : '')}
        data-shrink={filled}
        htmlFor={id}
        id={`${id}-label`}
      >
        {label}
      </label>
      <div
        className={
          'MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary MuiInputBase-formControl' +
          (error ? ' Mui-error' : '') +
          (end ? ' MuiInputBase-adornedEnd' : '')
        }
        onClick={handleClick}
      >
        <input
          aria-invalid={error}
          aria-describedby={helperTextId}
          autoComplete={autoComplete}
          id={id}
          value={value}
          type="text"
          {...slotProps?.htmlInput}
          ref={input}
          className="MuiInputBase-input MuiOutlinedInput-input"
          onChange={onChange}
        />
        {end}
        <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {helperText && (
        <FormHelperText
          id={helperTextId}
          variant="outlined"
          filled={filled}
          error={error}
          {...slotProps?.formHelperText}
        >
          {/* A message and a counter are distinct texts to the browser: one replacing the other
              is not the other moving across the line, which it would count as a shift. */}
          <span key={error ? 'message' : 'note'}>{helperText}</span>
        </FormHelperText>
      )}
    </FieldRoot>
  );
}
