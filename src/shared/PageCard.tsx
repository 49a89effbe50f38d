import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { ResultsArea } from './ResultsArea';

export const FIELD_WIDTH = 300;
const FIELD_GAP = '16px';

interface PageCardProps {
  /** The page's text fields, top to bottom. */
  fields: ReactNode;
  onProcess: () => void;
  isLoading: boolean;
  lines: readonly string[];
  lineColor?: (index: number) => string | undefined;
}

/** A page: a raised card with its fields, the "Procesar" button and the results area. */
export function PageCard({ fields, onProcess, isLoading, lines, lineColor }: PageCardProps) {
  return (
    <Card
      elevation={4}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 2,
        boxSizing: 'border-box',
      }}
    >
      {fields}
      <Button variant="outlined" onClick={onProcess}>
        Procesar
      </Button>
      <ResultsArea
        isLoading={isLoading}
        lines={lines}
        renderRow={(line, index) => (
          <ListItemText
            primary={line}
            sx={{ px: 2, my: 0, height: '100%', display: 'flex', alignItems: 'center' }}
            slotProps={{ primary: { noWrap: true, sx: { color: lineColor?.(index) } } }}
          />
        )}
      />
    </Card>
  );
}

interface PageFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown beneath the field, e.g. "3/19". */
  counter?: string;
  numeric?: boolean;
  maxLength?: number;
}

export function PageField({ label, value, onChange, counter, numeric, maxLength }: PageFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      helperText={counter}
      autoComplete="off"
      sx={{ width: FIELD_WIDTH, mb: FIELD_GAP, flexShrink: 0 }}
      slotProps={{
        htmlInput: {
          maxLength,
          inputMode: numeric ? 'numeric' : 'text',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
        },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
    />
  );
}
