import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppUpdates } from '../state/appUpdates';
import { createDirectRunner } from '../test/directRunner';
import { App } from './App';

// Each page and the message bar, wrapped in a profiler that notes when anything in it renders.
const rendered = vi.hoisted(() => new Set<string>());

async function counted<M extends Record<string, unknown>>(
  original: Promise<M>,
  name: string,
  exported: keyof M,
) {
  const { createElement, Profiler } = await import('react');
  const module = await original;
  const Component = module[exported] as (props: object) => React.ReactNode;
  return {
    ...module,
    [exported]: (props: object) =>
      createElement(
        Profiler,
        { id: name, onRender: () => rendered.add(name) },
        createElement(Component, props),
      ),
  };
}

vi.mock('../views/LettersPage', (original) =>
  counted(original<typeof import('../views/LettersPage')>(), 'letters', 'LettersPage'),
);
vi.mock('../views/NumbersPage', (original) =>
  counted(original<typeof import('../views/NumbersPage')>(), 'numbers', 'NumbersPage'),
);
vi.mock('../views/MessageBar', (original) =>
  counted(original<typeof import('../views/MessageBar')>(), 'bar', 'MessageBar'),
);

// The frame itself: its every render asks for the orientation.
vi.mock('./useOrientation', async (original) => {
  const module = await original<typeof import('./useOrientation')>();
  return {
    ...module,
    useOrientation: () => {
      rendered.add('frame');
      return module.useOrientation();
    },
  };
});

const WORDS = new Set(['casas', 'sacas']);

async function renderApp() {
  const user = userEvent.setup();
  const updates = createAppUpdates();
  // Searching ahead, as over workers: a numbers answer can then come with no spinner first,
  // which shows on both pages.
  const runner = { ...createDirectRunner({ classic: WORDS, current: WORDS }), searchesAhead: true };
  render(<App runner={runner} updates={updates} />);
  await waitFor(() => expect(document.querySelector('[data-words="ready"]')).not.toBeNull());
  const page = (name: string) => screen.getByRole('tabpanel', { name });
  const field = (pageName: string, name: string) =>
    within(page(pageName)).getByRole('textbox', { name });
  // A click alone, without the pointer's focus on the way: jsdom takes that focus for a
  // keyboard's, and the button then renders its focus ring, which a browser's tap never shows.
  const press = async (pageName: string) =>
    fireEvent.click(within(page(pageName)).getByRole('button', { name: 'Procesar' }));
  const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  return { user, updates, field, press, settle };
}

// Two idle waits of the warm-up, with room for a loaded machine running the whole suite.
const WARM_UP_OVER_MS = 1000;

type Ui = Awaited<ReturnType<typeof renderApp>>;

describe('what an event re-renders', () => {
  it.each<[string, (ui: Ui) => Promise<unknown>, (ui: Ui) => Promise<unknown>, string[]]>([
    [
      'a letters message',
      (ui) => ui.user.type(ui.field('Letras', 'Solo letras (sin espacios)'), 'casa'),
      (ui) => ui.press('Letras'),
      ['bar'],
    ],
    [
      'a numbers answer',
      async (ui) => {
        await ui.user.type(ui.field('Cifras', 'Numeros (separados por blancos)'), '1 2 3 4 5 6');
        await ui.user.type(ui.field('Cifras', 'Numero a obtener'), '21');
        await ui.settle();
      },
      (ui) => ui.press('Cifras'),
      ['numbers'],
    ],
    [
      'typing in the letters field',
      async () => {},
      (ui) => ui.user.type(ui.field('Letras', 'Solo letras (sin espacios)'), 'c'),
      ['letters'],
    ],
    [
      'typing in the numbers field',
      async () => {},
      (ui) => ui.user.type(ui.field('Cifras', 'Numeros (separados por blancos)'), '1'),
      ['numbers'],
    ],
    [
      'typing in the target field',
      async () => {},
      (ui) => ui.user.type(ui.field('Cifras', 'Numero a obtener'), '1'),
      ['numbers'],
    ],
    [
      'a rules switch',
      (ui) => ui.user.click(screen.getByRole('button', { name: 'Reglas' })),
      async (ui) => {
        await ui.user.click(await screen.findByRole('menuitemradio', { name: /^Actuales/ }));
        await ui.settle();
      },
      ['letters'],
    ],
    [
      'an update offer',
      async () => {},
      async (ui) => act(() => ui.updates.offer(() => {})),
      ['bar'],
    ],
  ])('%s re-renders only its own part', async (_event, before, event, parts) => {
    const ui = await renderApp();
    await before(ui);
    // Past the results' warm-up, which renders a hidden answer once the screen is idle.
    await ui.settle(WARM_UP_OVER_MS);
    rendered.clear();
    await event(ui);
    await ui.settle();
    expect([...rendered].sort()).toEqual(parts);
  });
});
