/*
 * Drives a real `DealerListController`, with its real profiles and texts, against fakes of the
 * flow, loader, toasts and alerts. The fake flow answers nothing by itself: each load, update or
 * completion is recorded in call order and stays pending until the test answers it by index. That
 * lets a test overlap calls and answer them in the wrong order, which is what the controller's
 * tickets and press guard have to cope with. The recording arrays and flags are shared by the
 * fakes and the tests, and are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';

import type { DealerOrder } from '../../models/order';
import {
  CompletionOutcome,
  DealerListContent,
  DealerOrderFlowService,
  ListLoadOutcome,
  UpdateOutcome,
} from '../../services/flows/dealer-order-flow.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { DealerListController } from './dealer-list.controller';
import { DealerListProfile, DealerListProfiles } from './dealer-list-profiles';

/**
 * The cast is enough because `id_order` is the one field the controller itself reads from an
 * order.
 */
const order = (id: number) => ({ id_order: String(id) }) as DealerOrder;
/**
 * `count` follows the ids given, so `list(1, 2, 3)` has a count of 3. The new-order check compares
 * this count, not the orders.
 */
const list = (...ids: number[]): DealerListContent => ({
  count: ids.length,
  orders: ids.map(order),
});

/** A call whose answer the test hands over when it likes. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once, so `answer` is set before
  // `later` returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('DealerListController', () => {
  // In call order. A new controller loads in its constructor, so index 0 is the creation load and
  // the first `entered()` is index 1.
  let loads: { args: unknown[]; call: ReturnType<typeof later<ListLoadOutcome>> }[];
  let updates: ReturnType<typeof later<UpdateOutcome>>[];
  let toasts: string[];
  let completions: { args: unknown[]; call: ReturnType<typeof later<CompletionOutcome>> }[];
  /** Whether the flow holds a confirmed code for the order completed next. */
  let codeConfirmed: boolean;
  /** The code prompts shown, each answered with "Confirm" and the code 4321. */
  let prompts: number;

  // The controller calls `inject` in its field initialisers and constructor, which throws outside
  // an injection context.
  const create = (profile: DealerListProfile = DealerListProfiles.pending) =>
    TestBed.runInInjectionContext(() => new DealerListController(profile));
  // A timer fires after the pending promise callbacks have run, so whatever awaited an answer has
  // gone on by then. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const answerLoad = async (index: number, ...ids: number[]) => {
    loads[index].call.answer({ kind: 'loaded', list: list(...ids) });
    await settle();
  };

  beforeEach(() => {
    loads = [];
    updates = [];
    toasts = [];
    completions = [];
    codeConfirmed = false;
    prompts = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DealerOrderFlowService,
          useValue: {
            // The arguments are kind, status, start and end, which is why tests read the range
            // with `args.slice(2)`.
            loadList: (...args: unknown[]) => {
              const call = later<ListLoadOutcome>();
              loads.push({ args, call });
              return call.promise;
            },
            changeStatus: () => {
              const call = later<UpdateOutcome>();
              updates.push(call);
              return call.promise;
            },
            isCodeConfirmed: () => codeConfirmed,
            // The arguments are scope, order, code and installment id, so `args[2]` is the code
            // that was sent.
            completeDelivery: (...args: unknown[]) => {
              const call = later<CompletionOutcome>();
              completions.push({ args, call });
              return call.promise;
            },
          },
        },
        {
          provide: LoaderService,
          useValue: { during: (_: string, call: () => unknown) => call() },
        },
        {
          provide: ToastService,
          useValue: { middleToast: async (text: string) => void toasts.push(text) },
        },
        {
          provide: AlertController,
          useValue: {
            // Serves the reject question as well as the code prompt, so `prompts` counts both.
            // Rejecting looks at the role alone and ignores the code.
            create: async () => {
              prompts++;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: 'confirm', data: { values: { OTP: '4321' } } }),
              };
            },
          },
        },
      ],
    });
  });

  // The creation load has ticket 1 and the entry ticket 2. Once ticket 2 is shown, the answer to
  // ticket 1 is older and is dropped, so order 9 does not appear.
  it('drops an answer older than the list shown', async () => {
    const page = create();
    page.entered();
    await answerLoad(1, 1, 2, 3);
    await answerLoad(0, 9);
    expect(page.orders().map((o) => o.id_order)).toEqual(['1', '2', '3']);

    // A refresh asked before an update and answered after it does not undo the update.
    page.entered();
    // The refresh just asked for holds ticket 3 and this update ticket 4. The update's list is
    // shown first, so the refresh answered later cannot bring order 1 back.
    const approving = page.approve(order(1));
    await settle();
    updates[0].answer({ kind: 'updated', list: list(2, 3) });
    await approving;
    await answerLoad(2, 1, 2, 3);
    expect(page.orders().map((o) => o.id_order)).toEqual(['2', '3']);
  });

  it('draws the orders five more at a time, and keeps the count when the list loads again', async () => {
    const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
    const page = create();
    await answerLoad(0, ...ids(12));
    const drawn = () => page.paged.shown().map((o) => o.id_order);
    expect(drawn()).toEqual(['1', '2', '3', '4', '5']);

    // Further orders are drawn after a delay, which fake timers skip. Real ones must be back
    // before the next `answerLoad`, because `settle` would otherwise wait forever.
    vi.useFakeTimers();
    try {
      page.paged.doInfinite({ target: null });
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(drawn()).toHaveLength(10);

    // Ten cards are drawn by now. Loading 14 orders must leave it at ten, neither back at five nor
    // up to the whole list.
    page.entered();
    await answerLoad(1, ...ids(14));
    expect(drawn()).toEqual(ids(10).map(String));
  });

  // The number is how many prompts two presses may open: approving asks nothing, rejecting asks
  // once.
  it.each([
    ['approve', (page: DealerListController) => page.approve(order(4)), 0],
    ['reject', (page: DealerListController) => page.reject(order(4)), 1],
  ] as const)(
    '%s: a double press asks at most once, sends one update and tells when none is recorded',
    async (_, press, asked) => {
      const page = create();
      const first = press(page);
      // Pressed before the first action has finished. Each call of `order(4)` makes a new object,
      // so the guard has to recognise the order by its id.
      const second = press(page);
      await settle();
      expect(prompts).toBe(asked);
      expect(updates).toHaveLength(1);
      expect(page.isBusy(order(4))).toBe(true);
      updates[0].answer({ kind: 'not-recorded', list: null });
      await Promise.all([first, second]);
      expect(page.isBusy(order(4))).toBe(false);
      expect(toasts).toEqual(['Please Check your internet connection & Try again']);
    },
  );

  it('a double press of "Completed" asks for the code once and checks it once', async () => {
    const page = create(DealerListProfiles.approved);
    const first = page.completeDelivery(order(3));
    const second = page.completeDelivery(order(3));
    // The completion is sent only after the confirmed-code check and the prompt have been awaited,
    // so the test waits for it to appear.
    await vi.waitFor(() => expect(completions).toHaveLength(1));
    completions[0].call.answer({ kind: 'code-refused' });
    await Promise.all([first, second]);
    expect(prompts).toBe(1);
    expect(completions).toHaveLength(1);
  });

  it("waits only for the pressed order's own action", async () => {
    const page = create();
    const fourth = page.approve(order(4));
    const fifth = page.approve(order(5));
    await settle();
    expect(updates).toHaveLength(2);
    expect([page.isBusy(order(4)), page.isBusy(order(5)), page.isBusy(order(6))]).toEqual([
      true,
      true,
      false,
    ]);
    // The later press is answered first, which must free order 5 and leave order 4 waiting.
    updates[1].answer({ kind: 'updated', list: list(4) });
    await fifth;
    expect([page.isBusy(order(4)), page.isBusy(order(5))]).toEqual([true, false]);
    // This answer has the older ticket, so its list is dropped, yet the action still ends and
    // frees the order.
    updates[0].answer({ kind: 'updated', list: list() });
    await fourth;
    expect(page.isBusy(order(4))).toBe(false);
  });

  it('tells of new orders on refreshes only, and loads a picked day from the next load on', async () => {
    const page = create();
    // The creation load skips the new-order check, so its 5 is not recorded. The refresh with 3
    // becomes the starting count without a toast, and the one with 4 is news.
    await answerLoad(0, 1, 2, 3, 4, 5);
    page.entered();
    await answerLoad(1, 1, 2, 3);
    page.entered();
    await answerLoad(2, 1, 2, 3, 4);
    expect(toasts).toEqual(['You have New Order']);

    const [start] = loads[0].args.slice(2);
    // Picking a day loads nothing by itself. The entry that follows is load 3 and asks for the new
    // end with the start unchanged.
    page.pick('end', '2020-01-31');
    page.entered();
    expect(loads[3].args.slice(2)).toEqual([start, '2020-01-31']);
    page.pick('start', '2020-01-01');
    // No wait is needed: with an allowed range, `go` reaches the flow before its first `await`. 1
    // to 31 January is 30 days apart, which is still allowed.
    void page.go();
    expect(loads[4].args.slice(2)).toEqual(['2020-01-01', '2020-01-31']);
  });

  it('tells what became of a change, shows the list that came with it, and never a refusal as a connection problem', async () => {
    // Each case gives the outcome, the toasts expected and the ids shown afterwards.
    const cases: [UpdateOutcome, string[], string[]][] = [
      [{ kind: 'updated', list: list(2) }, [], ['2']],
      [
        { kind: 'refused', message: 'The customer has cancelled the order', list: list(2) },
        ['The customer has cancelled the order'],
        ['2'],
      ],
      [
        { kind: 'refused', message: '', list: null },
        ['The server refused to accept the order'],
        [],
      ],
      [
        { kind: 'not-recorded', list: list(1, 2) },
        ['Please Check your internet connection & Try again'],
        ['1', '2'],
      ],
      [
        { kind: 'unknown', list: null },
        [
          'Could not find out whether the order was updated. Please Check your internet connection & Try again',
        ],
        [],
      ],
    ];
    for (const [index, [outcome, said, shown]] of cases.entries()) {
      // A new page for each case, whose creation load stays unanswered. The orders shown can then
      // come only from the outcome, and a null list leaves the page empty. `updates` keeps growing
      // across the loop, hence `updates[index]`.
      const page = create();
      toasts = [];
      const approving = page.approve(order(1));
      await settle();
      updates[index].answer(outcome);
      await approving;
      expect(toasts, outcome.kind).toEqual(said);
      expect(
        page.orders().map((o) => o.id_order),
        outcome.kind,
      ).toEqual(shown);
    }
  });

  it('asks for the code unless it was confirmed, and tells what became of the delivery and its message', async () => {
    const page = create(DealerListProfiles.approved);
    await answerLoad(0, 3);
    // Each case says whether the code was confirmed before, what the flow answers, and the toasts
    // in order. An empty refusal message must bring up the controller's own sentence.
    const cases: [boolean, CompletionOutcome, string[]][] = [
      [false, { kind: 'code-refused' }, ['OTP Does not match']],
      [
        false,
        {
          kind: 'code-check-refused',
          message: 'The customer has cancelled this order',
          list: list(),
        },
        ['The customer has cancelled this order'],
      ],
      [
        false,
        { kind: 'code-check-refused', message: '', list: null },
        ['The server refused to check the code'],
      ],
      [false, { kind: 'code-not-checked' }, ['Please Check your internet connection & Try again']],
      [
        false,
        { kind: 'not-recorded', list: null },
        ['The delivery was not recorded. Please Check your internet connection & Try again'],
      ],
      [
        true,
        { kind: 'unknown', list: null },
        [
          'Could not find out whether the delivery was recorded. Please Check your internet connection & Try again',
        ],
      ],
      [
        true,
        { kind: 'refused', message: '', list: null },
        ['The server refused to record the delivery'],
      ],
      [
        true,
        { kind: 'delivered', list: list(), message: { kind: 'not-sent' } },
        ['Product Delivered Successfully', 'Problem in sending message to user'],
      ],
      [
        false,
        { kind: 'delivered', list: list(), message: { kind: 'refused', message: '' } },
        ['Product Delivered Successfully', 'The server did not send the message to the customer'],
      ],
    ];
    // All cases run on one page, so each must release the order's guard before the next press can
    // get through.
    for (const [index, [confirmed, outcome, said]] of cases.entries()) {
      codeConfirmed = confirmed;
      toasts = [];
      prompts = 0;
      const completing = page.completeDelivery(order(3));
      await vi.waitFor(() => expect(completions).toHaveLength(index + 1));
      completions[index].call.answer(outcome);
      await completing;
      const label = `${outcome.kind} after ${confirmed ? 'a confirmed code' : 'a prompt'}`;
      expect(prompts, label).toBe(confirmed ? 0 : 1);
      // With a confirmed code the controller sends an empty string instead of asking; otherwise it
      // sends what was typed in the prompt.
      expect(completions[index].args[2], label).toBe(confirmed ? '' : '4321');
      expect(toasts, label).toEqual(said);
      if (index === 1) {
        // a refused check shows the list read again: the cancelled order is gone
        expect(page.orders()).toEqual([]);
      }
    }
  });
});
