import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import { useAppState } from './appStore';
import { lazyPart, useLazyPart } from './fast/lazyPart';

/** A list of rules with a tick: made here rather than taken from an icon package. */
function RulesIcon() {
  return (
    <SvgIcon>
      <path d="M3 5h12v2H3zm0 6h12v2H3zm0 6h7v2H3zm10.6-.4 1.4-1.4 2 2 4.6-4.6 1.4 1.4-6 6z" />
    </SvgIcon>
  );
}

const RULES_NAMES = { classic: 'Clásicas', current: 'Actuales' } as const;

// The menu is not rendered at start: its code arrives once start-up is over, or at the first tap.
const choices = lazyPart(() => import('./RulesChoices').then((module) => module.RulesChoices));
const RulesChoices = choices.Component;

/** The choice of rules the letters page plays by, in the title bar, and the ad privacy form. */
export function RulesMenu({ onPrivacy }: { onPrivacy?: () => void }) {
  const rules = useAppState((state) => state.rules);
  const choose = useAppState((state) => state.chooseRules);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const loaded = useLazyPart(choices, anchor !== null);
  return (
    <>
      <Button
        color="inherit"
        // Named by what it opens; the rules in play are its text.
        aria-label={`Reglas: ${RULES_NAMES[rules]}`}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? 'rules-menu' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        startIcon={<RulesIcon />}
        sx={{ mr: -1 }}
      >
        {RULES_NAMES[rules]}
      </Button>
      {loaded && (
        <RulesChoices
          anchor={anchor}
          onClose={() => setAnchor(null)}
          rules={rules}
          onChange={choose}
          onPrivacy={onPrivacy}
        />
      )}
    </>
  );
}
