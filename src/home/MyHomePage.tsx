import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LettersPage } from '../pages/LettersPage';
import { NumbersPage } from '../pages/NumbersPage';
import type { AdsClient } from '../ads';
import { BANNER_STRIP_HEIGHT, BannerWidget } from '../banner_widget/BannerWidget';
import type { SearchRunner } from '../search';
import { MessageBar } from '../shared/MessageBar';
import { useMessageQueue } from '../shared/useMessageQueue';
import { useHomePageState } from './useHomePageState';
import { useOrientation } from './useOrientation';
import { useSwipeTabs } from './useSwipeTabs';

const TABS = ['Letras', 'Cifras'] as const;
// In landscape a page is at least this tall (the fields, the button and a few result rows)
// and the area scrolls to reach it all.
const LANDSCAPE_PAGE_HEIGHT = 420;

interface MyHomePageProps {
  runner: SearchRunner;
  /** The banner's ads; without them there is no banner frame and the pages fill the area. */
  ads?: AdsClient;
}

export function MyHomePage({ runner, ads }: MyHomePageProps) {
  const messages = useMessageQueue();
  const state = useHomePageState(runner, messages);
  const orientation = useOrientation();
  const { tab, selectTab, stripProps } = useSwipeTabs(TABS.length, orientation);

  const landscape = orientation === 'landscape';
  const pages = (
    <Box
      {...stripProps}
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        minHeight: landscape ? LANDSCAPE_PAGE_HEIGHT : undefined,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A sideways swipe switches pages; it never becomes the browser's back or forward.
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <PageSlot index={0} selected={tab === 0}>
        <LettersPage
          lettersController={state.lettersController}
          wordsOutput={state.wordsOutput}
          isLoading={state.isLoading}
          onProcess={state.onLettersPressed}
        />
      </PageSlot>
      <PageSlot index={1} selected={tab === 1}>
        <NumbersPage
          numbersController={state.numbersController}
          targetController={state.targetController}
          numbersOutput={state.numbersOutput}
          numbersDistance={state.numbersDistance}
          isLoading={state.isLoading}
          onProcess={state.onNumbersPressed}
        />
      </PageSlot>
    </Box>
  );

  const content = landscape ? (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>{pages}</Box>
  ) : (
    pages
  );
  const framed = ads ? <BannerWidget child={content} ads={ads} liftStrip={landscape} /> : content;

  return (
    <Box
      data-words={state.validWords ? 'ready' : 'loading'}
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
        <Toolbar variant={landscape ? 'dense' : 'regular'} sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Typography variant="h6" component="h1">
            Quorvane
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => selectTab(index)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: 'common.white', height: 3 } } }}
        >
          {TABS.map((label, index) => (
            <Tab key={label} label={label} id={`tab-${index}`} aria-controls={`page-${index}`} />
          ))}
        </Tabs>
      </AppBar>
      {/* Rebuilt on rotation: the two arrangements differ, and so does the frame's place. */}
      <Box
        key={orientation}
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
        {framed}
      </Box>
      <MessageBar
        messages={messages}
        bottomOffset={`${ads ? BANNER_STRIP_HEIGHT : 0}px + env(safe-area-inset-bottom)`}
      />
    </Box>
  );
}

function PageSlot({
  index,
  selected,
  children,
}: {
  index: number;
  selected: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      role="tabpanel"
      id={`page-${index}`}
      aria-labelledby={`tab-${index}`}
      // The page out of view stays mounted (it keeps its spinner and list) but out of reach.
      inert={!selected}
      sx={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
