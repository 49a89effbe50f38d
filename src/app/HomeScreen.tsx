import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { BANNER_STRIP_HEIGHT, BannerFrame } from '../ads/BannerFrame';
import type { AdsClient } from '../ads';
import { useAppState } from '../views/appStore';
import { pressRipple, pressRippleSx } from '../views/fast/pressRipple';
import { MESSAGE_ROOM, PageColumnsContext, WIDE_QUERY } from '../views/layout';
import { LettersPage } from '../views/LettersPage';
import { MessageBar } from '../views/MessageBar';
import { NumbersPage } from '../views/NumbersPage';
import { RulesMenu } from '../views/RulesMenu';
import { PAGE_SCROLL_ATTRIBUTE, useFocusedFieldInView } from './useFocusedFieldInView';
import { useOrientation } from './useOrientation';
import { usePrivacyOptions } from './usePrivacyOptions';
import { useSwipeTabs } from './useSwipeTabs';

const TABS = ['Letras', 'Cifras', 'Jugar'] as const;
const PLAY_TAB = 2;

// The play page and its storage library load when its tab is first opened, never at start-up.
const PlayPage = lazy(() => import('../views/play/PlayPage'));

const SHORT_QUERY = '(max-height: 640px)';

interface HomeScreenProps {
  /** The banner's ads; without them there is no banner frame and the pages fill the area. */
  ads?: AdsClient;
}

/**
 * The screen's frame: title bar, tabs, the strip of pages and the banner. It reads only the
 * selected tab of the store, so that no press, answer, edit or message re-renders it.
 */
export function HomeScreen({ ads }: HomeScreenProps) {
  const orientation = useOrientation();
  // A kept tab this version has no page for shows the first.
  const keptTab = useAppState((state) => state.tab);
  const setTab = useAppState((state) => state.selectTab);
  const { tab, selectTab, stripProps } = useSwipeTabs(
    TABS.length,
    orientation,
    keptTab < TABS.length ? keptTab : 0,
    setTab,
  );
  useFocusedFieldInView();
  const [playOpened, setPlayOpened] = useState(false);
  if (tab === PLAY_TAB && !playOpened) setPlayOpened(true);
  const openPrivacy = usePrivacyOptions(ads);

  const landscape = orientation === 'landscape';
  const wide = useMediaQuery(WIDE_QUERY, { noSsr: true });
  // Fields and answer side by side; the message bar then lies over the answer's column, clear
  // of every control, and the answer scrolls on its own beside the fields.
  const columns = landscape || wide;
  const barAside = columns;
  // A short screen takes the platform's dense toolbar.
  const short = useMediaQuery(SHORT_QUERY, { noSsr: true });
  const pages = (
    <Box
      {...stripProps}
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A sideways swipe switches pages; it never becomes the browser's back or forward.
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <PageSlot index={0} selected={tab === 0} barAcross={!barAside}>
        <LettersPage />
      </PageSlot>
      <PageSlot index={1} selected={tab === 1} barAcross={!barAside}>
        <NumbersPage />
      </PageSlot>
      <PageSlot index={PLAY_TAB} selected={tab === PLAY_TAB} barAcross={!barAside}>
        {playOpened && (
          <Suspense fallback={null}>
            <PlayPage />
          </Suspense>
        )}
      </PageSlot>
    </Box>
  );

  const framed = ads ? (
    <BannerFrame ads={ads} liftStrip={landscape}>
      {pages}
    </BannerFrame>
  ) : (
    pages
  );

  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, index: number) => selectTab(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: 'common.white', height: 3 } } }}
      sx={landscape ? { flex: 1, maxWidth: 480, mx: 'auto' } : undefined}
    >
      {TABS.map((label, index) => (
        <PageTab key={label} label={label} id={`tab-${index}`} aria-controls={`page-${index}`} />
      ))}
    </Tabs>
  );

  return (
    <ScreenRoot>
      <AppBar
        position="static"
        sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}
      >
        {/* In landscape the tabs share the title's row: the screen's height is for the answer. */}
        <Toolbar
          variant={landscape || short ? 'dense' : 'regular'}
          sx={{ pt: 'env(safe-area-inset-top)' }}
        >
          <Typography variant="h6" component="h1" sx={{ flexGrow: landscape ? 0 : 1 }}>
            Quorvane
          </Typography>
          {landscape && tabs}
          <RulesMenu onPrivacy={openPrivacy} />
        </Toolbar>
        {!landscape && tabs}
      </AppBar>
      {/* Rebuilt on rotation: the two arrangements differ, and so does the frame's place. */}
      <Box
        key={orientation}
        component="main"
        data-orientation={orientation}
        sx={{
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          ...(landscape
            ? {}
            : {
                pl: 'env(safe-area-inset-left)',
                pr: 'env(safe-area-inset-right)',
                pb: 'env(safe-area-inset-bottom)',
              }),
        }}
      >
        <PageColumnsContext value={columns}>{framed}</PageColumnsContext>
      </Box>
      <MessageBar
        bottomOffset={`${ads?.canLoadAds ? BANNER_STRIP_HEIGHT : 0}px + env(safe-area-inset-bottom)`}
        aside={barAside}
      />
    </ScreenRoot>
  );
}

/**
 * The screen's box, which tells the word list's state and the rules in attributes: it alone
 * re-renders when they change, its children being elements of the frame, which does not.
 */
function ScreenRoot({ children }: { children: ReactNode }) {
  const rules = useAppState((state) => state.rules);
  const words = useAppState((state) => {
    const list = state.wordLists[state.rules];
    return typeof list === 'object' ? 'ready' : list === 'failed' ? 'failed' : 'loading';
  });
  return (
    <Box
      data-words={words}
      data-rules={rules}
      sx={{
        height: '100vh',
        // The visible height, where the browser knows it: its own bars come and go.
        '@supports (height: 100dvh)': { height: '100dvh' },
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A tab of the title bar. Its pointer ripple is made in CSS, as the Procesar button's
 * is: the pointer leaving it for the button would otherwise re-render its ripple on the press.
 */
function PageTab({ label, ...props }: TabProps) {
  const { rootProps, handlers } = pressRipple;
  return (
    <Tab
      {...props}
      disableTouchRipple
      sx={pressRippleSx}
      {...handlers}
      label={
        <>
          {label}
          <span {...rootProps} />
        </>
      }
    />
  );
}

function PageSlot({
  index,
  selected,
  barAcross,
  children,
}: {
  index: number;
  selected: boolean;
  /** The message bar lies across the bottom of the page rather than beside its column. */
  barAcross: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      {...{ [PAGE_SCROLL_ATTRIBUTE]: '' }}
      role="tabpanel"
      id={`page-${index}`}
      aria-labelledby={`tab-${index}`}
      // The page out of view stays mounted (it keeps its spinner and list) but out of reach.
      inert={!selected}
      // Each page scrolls on its own, up and down, when it does not fit: with the keyboard
      // up, or in landscape with its results.
      sx={{
        flex: '0 0 100%',
        height: '100%',
        overflowY: 'auto',
        // Never sideways: a sideways swipe belongs to the strip of pages.
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        scrollSnapAlign: 'start',
        // A field scrolled to stays clear of the place of the message bar where it lies
        // across the page.
        scrollPaddingBottom: barAcross ? `${MESSAGE_ROOM}px` : undefined,
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
