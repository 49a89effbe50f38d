import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useId, type ChangeEventHandler } from 'react';

// The toolkit's own text field, outlined, put together from the same parts: the toolkit's
// component also brings in its select, its other two input styles and the menu a select
// opens, all code the first screen would fetch and run for nothing.
const FieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  helperText?: string;
  autoComplete?: string;
  sx?: SxProps<Theme>;
  slotProps?: { htmlInput?: InputBaseComponentProps; formHelperText?: FormHelperTextProps };
}

export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { label, value, onChange, helperText, autoComplete, sx, slotProps } = props;
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FieldRoot className="MuiTextField-root" sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={onChange}
        autoComplete={autoComplete}
        aria-describedby={helperTextId}
        inputProps={slotProps?.htmlInput}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...slotProps?.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FieldRoot>
  );
}
