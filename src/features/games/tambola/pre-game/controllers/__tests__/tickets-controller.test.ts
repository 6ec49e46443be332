/*
 * Tests the list of pending ticket requests and the two answers to a request. The list controller
 * is first driven alone, with a repository whose load fails. The approve and reject controllers
 * then run inside a real jotai store, since their effect crosses providers: sending an answer for
 * one ticket must also change the list held by `ticketsStateProvider`. Storage, crash reporter,
 * channel and repositories are replaced before a provider is read.
 */
import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { RepositoryException } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { FakeChannel } from '@test/fake-channel';
import { loadPreferences } from '@test/fixtures';

import { GameTicket } from '../../../core/domain/models/game-ticket';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { ticketRepositoryProvider } from '../../../core/domain/ticket-repository';
import {
  ticketApproveProvider,
  ticketRejectProvider,
  TicketsController,
  ticketsStateProvider,
} from '../tickets-controller';

/**
 * Builds a new ticket per call, so expectations compare by value and not by identity.
 */
const request = (id: number) => GameTicket.fromJson({ id, description: `[P${id}] asked` });

describe('the pending requests', () => {
  it('puts a new request first, also over a load that failed, and removes by id', async () => {
    const controller = new TicketsController({
      getAllPendingTicket: () => Promise.reject(new RepositoryException('Offline')),
    });
    await controller.getAllPendingTickets();
    expect(controller.state).toEqual({ kind: 'error', error: 'Offline' });
    // The first request replaces the error with a success holding just that ticket. The second
    // goes in front of it, giving [2, 1].
    controller.addTicket(request(1));
    controller.addTicket(request(2));
    expect(controller.state).toEqual({ kind: 'success', tickets: [request(2), request(1)] });
    controller.removeTicket(2);
    expect(controller.state).toEqual({ kind: 'success', tickets: [request(1)] });
  });
});

describe('answering a request', () => {
  // A fresh store per case, so that a card dropped in one case is back in the next. Approve and
  // reject share one answer, which lets a single table cover both.
  const storeWith = async (answer: () => Promise<boolean>) => {
    const store = createStore();
    store.set(preferenceStorageProvider, await loadPreferences());
    store.set(crashReporterProvider, new MemoryCrashReporter());
    // The list follows game 0's session, whose channel never opens here.
    store.set(liveChannelSourcesProvider, new FakeChannel({ autoOpen: false }).sources);
    // Has no methods, so a call to this repository would throw.
    store.set(tambolaRepositoryProvider, {} as never);
    store.set(ticketRepositoryProvider, {
      getAllPendingTicket: () => Promise.resolve([request(7), request(8)]),
      approveTicket: answer,
      rejectTicket: answer,
    } as never);
    return store;
  };

  it.each([
    ['approve', ticketApproveProvider, 'Failed to approve ticket'],
    ['reject', ticketRejectProvider, 'Failed to reject ticket request'],
  ])(
    '%s: a yes drops the card, a no keeps it, a failure tells its text',
    async (_c, family, no) => {
      // Three answers for ticket 7 out of [7, 8]: a yes leaves [8]; a no and a failure leave both
      // cards and differ in the error text.
      for (const [answer, state, left] of [
        [() => Promise.resolve(true), { kind: 'success' }, [8]],
        [() => Promise.resolve(false), { kind: 'error', error: no }, [7, 8]],
        [
          () => Promise.reject(new RepositoryException('Down')),
          { kind: 'error', error: 'Down' },
          [7, 8],
        ],
      ] as const) {
        const store = await storeWith(answer);
        // Keeps the list's member in use for the whole case, so that the later reads and the
        // answering controller meet the same loaded list.
        const unsubscribe = store.sub(ticketsStateProvider(0), () => undefined);
        await store.get(ticketsStateProvider(0)).getAllPendingTickets();
        const controller = store.get(family(7));
        await controller.send();
        expect(controller.state).toEqual(state);
        const tickets = store.get(ticketsStateProvider(0)).state;
        // Gives false when the list is not loaded, which cannot equal the expected ids, so a
        // failed load cannot pass as an empty list.
        expect(tickets.kind === 'success' && tickets.tickets.map((t) => t.id)).toEqual(left);
        unsubscribe();
      }
    },
  );
});
