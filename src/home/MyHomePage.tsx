import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { createContext, use, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { LettersPage } from '../pages/LettersPage';
import { NumbersPage } from '../pages/NumbersPage';
import type { AdsClient } from '../ads';
import { BANNER_STRIP_HEIGHT, BannerWidget } from '../banner_widget/BannerWidget';
import type { SearchRunner } from '../workers';
import { MESSAGE_ROOM, ResultsFlowContext } from '../shared/layout';
import type { AppUpdates } from '../updates';
import { MessageBar, ROOM_BESIDE_QUERY } from '../shared/MessageBar';
import { pressRippleSx, usePressRipple } from '../shared/pressRipple';
import { useMessageQueue } from '../shared/useMessageQueue';
import { PAGE_SCROLL_ATTRIBUTE, useFocusedFieldInView } from './useFocusedFieldInView';
import { RulesMenu } from './RulesMenu';
import { isLoading } from './pageOutputs';
import { LETTERS_RULES, useHomePageState, type HomePageState } from './useHomePageState';
import { useOrientation } from './useOrientation';
import { useSwipeTabs } from './useSwipeTabs';
import { useUpdateOffer } from './useUpdateOffer';

const TABS = ['Letras', 'Cifras'] as const;

interface MyHomePageProps {
  runner: SearchRunner;
  /** The banner's ads; without them there is no banner frame and the pages fill the area. */
  ads?: AdsClient;
  /** News of a new version of the app, where one can be installed. */
  updates?: AppUpdates;
}

export function MyHomePage({ runner, ads, updates }: MyHomePageProps) {
  const messages = useMessageQueue();
  useUpdateOffer(updates, messages);
  const state = useHomePageState(runner, messages);
  const orientation = useOrientation();
  const { tab, selectTab, stripProps } = useSwipeTabs(TABS.length, orientation);
  useFocusedFieldInView();

  const landscape = orientation === 'landscape';
  // Beside the column where there is room for it, else across the bottom as in portrait.
  const roomBeside = useMediaQuery(ROOM_BESIDE_QUERY, { noSsr: true });
  const barAside = landscape && roomBeside;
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
        <StateOfLettersPage />
      </PageSlot>
      <PageSlot index={1} selected={tab === 1} barAcross={!barAside}>
        <StateOfNumbersPage />
      </PageSlot>
    </Box>
  );

  const framed = ads ? <BannerWidget child={pages} ads={ads} liftStrip={landscape} /> : pages;

  return (
    <HomeStateContext value={state}>
      <Box
        data-words={state.validWords ? 'ready' : state.wordsFailed ? 'failed' : 'loading'}
        data-rules={state.rules}
        sx={{
          height: '100vh',
          // The visible height, where the browser knows it: its own bars come and go.
          '@supports (height: 100dvh)': { height: '100dvh' },
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <AppBar
          position="static"
          sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}
        >
          <Toolbar
            variant={landscape ? 'dense' : 'regular'}
            sx={{ pt: 'env(safe-area-inset-top)' }}
          >
            <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
              Quorvane
            </Typography>
            <RulesMenu rules={state.rules} onChange={state.setRules} />
          </Toolbar>
          <Tabs
            value={tab}
            onChange={(_event, index: number) => selectTab(index)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: 'common.white', height: 3 } } }}
          >
            {TABS.map((label, index) => (
              <PageTab
                key={label}
                label={label}
                id={`tab-${index}`}
                aria-controls={`page-${index}`}
              />
            ))}
          </Tabs>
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
          <ResultsFlowContext value={landscape ? 'grow' : 'fill'}>{framed}</ResultsFlowContext>
        </Box>
        <MessageBar
          messages={messages}
          bottomOffset={`${ads?.canLoadAds ? BANNER_STRIP_HEIGHT : 0}px + env(safe-area-inset-bottom)`}
          aside={barAside}
        />
      </Box>
    </HomeStateContext>
  );
}

/**
 * The state, handed past the frame to the pages: an edit then redraws the pages, not the title
 * bar, the banner frame and the boxes around them. A press or an answer changes only the
 * outputs, which each page reads from their store: it redraws that page alone.
 */
const HomeStateContext = createContext<HomePageState | null>(null);

function StateOfLettersPage() {
  const state = use(HomeStateContext)!;
  const { outputs } = state;
  const wordsOutput = useStore(outputs, (o) => o.wordsOutput);
  const loading = useStore(outputs, isLoading);
  return (
    <LettersPage
      lettersController={state.lettersController}
      maxLetters={LETTERS_RULES[state.rules].maxLetters}
      wordsLoading={state.wordsLoading}
      wordsOutput={wordsOutput}
      isLoading={loading}
      onProcess={state.onLettersPressed}
    />
  );
}

function StateOfNumbersPage() {
  const state = use(HomeStateContext)!;
  const { outputs } = state;
  const numbersOutput = useStore(outputs, (o) => o.numbersOutput);
  const numbersDistance = useStore(outputs, (o) => o.numbersDistance);
  const betterNumbersOutput = useStore(outputs, (o) => o.betterNumbersOutput);
  const loading = useStore(outputs, isLoading);
  return (
    <NumbersPage
      numbersController={state.numbersController}
      targetController={state.targetController}
      numbersOutput={numbersOutput}
      numbersDistance={numbersDistance}
      betterNumbersOutput={betterNumbersOutput}
      isLoading={loading}
      onProcess={state.onNumbersPressed}
    />
  );
}

/**
 * A tab of the title bar. Its pointer ripple is drawn without React, as the Procesar button's
 * is: the pointer leaving it for the button would otherwise redraw its ripple on the press.
 */
function PageTab({ label, ...props }: TabProps) {
  const { rootProps, handlers } = usePressRipple();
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
