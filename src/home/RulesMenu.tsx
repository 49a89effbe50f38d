/*
 * Draws an icon button that opens a menu of the two sets of rules and reports the one picked. The
 * choice itself is the caller's: `rules` comes in as a prop and decides which item is marked, and
 * a click goes back out through `onChange`. The only state kept here is the element the menu hangs
 * from.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import type { WordRules } from '../utils';

const CHOICES: readonly { rules: WordRules; label: string }[] = [
  { rules: 'classic', label: 'Clásicas (hasta 2012): 9 letras, sin conjugaciones' },
  { rules: 'current', label: 'Actuales (desde 2024): 10 letras, todas las formas' },
];

/** A list of rules with a tick: drawn here rather than taken from an icon package. */
function RulesIcon() {
  return (
    <SvgIcon>
      <path d="M3 5h12v2H3zm0 6h12v2H3zm0 6h7v2H3zm10.6-.4 1.4-1.4 2 2 4.6-4.6 1.4 1.4-6 6z" />
    </SvgIcon>
  );
}

interface RulesMenuProps {
  rules: WordRules;
  onChange: (rules: WordRules) => void;
}

/** The choice of rules the letters page plays by, in the title bar. */
export function RulesMenu({ rules, onChange }: RulesMenuProps) {
  // Doubles as the open flag: null means closed, and the clicked button means open, so the menu
  // never opens without an element to hang from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Reglas"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? 'rules-menu' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        edge="end"
      >
        <RulesIcon />
      </IconButton>
      <Menu
        id="rules-menu"
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': 'Reglas' } }}
      >
        {CHOICES.map((choice) => (
          <MenuItem
            key={choice.rules}
            role="menuitemradio"
            aria-checked={choice.rules === rules}
            selected={choice.rules === rules}
            onClick={() => {
              // Picking the rules already in force also closes the menu and still calls
              // `onChange`, so the caller must accept an unchanged value.
              setAnchor(null);
              onChange(choice.rules);
            }}
            sx={{ whiteSpace: 'normal' }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
