// Each test starts a whole backend (Fastify, the channel hub, seeded data), which can take over
// Jest's 5 s on a busy machine.
jest.setTimeout(15000);
