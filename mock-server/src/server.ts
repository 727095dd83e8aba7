/*
 * Runs an in-memory shop backend on loopback, with HTTP routes under /api, stored pictures and
 * uploads, and a Socket.IO server on the same port. One context object carries the database, token
 * book and helpers to the route modules, which read the database through it because a reset swaps
 * in a new one. Start-up has to listen first, since the seed data needs the final origin with its
 * port. API requests pass parsing, logging and fault injection before a route answers. With test
 * control on, a second router changes that same state from outside.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';
import type { StandInContext, StandInOptions } from './context';
import { FaultBook, type FaultRule } from './faults';
import { multipart } from './multipart';
import { servePicture } from './pictures';
import { RequestLog } from './recorder';
import { routeModules } from './routes';
import { createSeed, seedOrders, seedProducts } from './seed';
import { bearerOf, TokenBook } from './tokens';
import type { Db } from './types';

/** Why the backend refused a socket handshake, sent in the refusal's `data.code`. */
export type HandshakeRefusal = 'TOKEN_EXPIRED' | 'UNAUTHORIZED' | 'REFUSED';

/**
 * One object shared by the handshake check, the control router and reset, so it is changed in
 * place and not replaced.
 */
interface Handshakes {
  refuseNext: number;
  refused: HandshakeRefusal[];
}

/**
 * `userId` comes from the socket's token, while `args` keeps what the client sent, so the two can
 * differ for a mismatched `authenticate`.
 */
export interface SocketLogEntry {
  event: string;
  userId?: string;
  args: unknown[];
  at: number;
}

export interface StandIn {
  url: string;
  ctx: StandInContext;
  requests: RequestLog;
  faults: FaultBook;
  socketLog: SocketLogEntry[];
  reset: () => void;
  close: () => Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) {
    throw new Error(`The stand-in backend binds to loopback only, not ${host}`);
  }
  // The default lifetime is 15 * 60 * 1000 = 900,000 ms. `??` keeps an explicit 0, which makes
  // tokens expire as soon as they are issued.
  const opts = { ...options, accessTtlMs: options.accessTtlMs ?? 15 * 60 * 1000 };
  const log = options.log ?? ((line: string) => console.log(line));
  const app = express();
  const http: HttpServer = createServer(app);
  const io = new SocketServer(http, { cors: { origin: true } });
  const tokens = new TokenBook(opts.accessTtlMs);
  const requests = new RequestLog();
  const faults = new FaultBook();
  const socketLog: SocketLogEntry[] = [];
  // Handshakes the backend refuses: how many more to refuse for a reason other than the token's
  // age, and the reason code of each refusal so far.
  const handshakes: Handshakes = { refuseNext: 0, refused: [] };
  const uploads = new Map<string, { type: string; data: Buffer }>();
  let origin = '';

  const ctx: StandInContext = {
    db: {} as Db,
    tokens,
    io,
    options: opts,
    // A function, because the context is built while `origin` is still empty; callers get the
    // value set after listening.
    origin: () => origin,
    log,
    // Needs both a live token and its user in the current database; a valid token for a user who
    // is gone also gets 401. Later handlers find the record in `res.locals.user`.
    requireAuth(req: Request, res: Response, next: NextFunction) {
      const userId = tokens.userOf(bearerOf(req.headers.authorization));
      const user = userId ? ctx.db.users.find(u => u._id === userId) : undefined;
      if (!user) {
        res.status(401).json({ message: 'Unauthorized' });
        return;
      }
      res.locals.user = user;
      next();
    },
    // `randomInt` excludes its upper bound, so codes run from 1000 to 9999 and never start with a
    // zero. The caller gets only the token back; the code goes to the log and the stored
    // challenge.
    createOtp(purpose, phoneNumber, data) {
      // The app's code entry has four cells.
      const code = opts.otpCode ?? String(randomInt(1000, 10000));
      const token = `otp_${randomBytes(12).toString('hex')}`;
      ctx.db.otps.push({ token, code, purpose, data });
      log(`[stand-in] code for ${phoneNumber} (${purpose}): ${code}`);
      return token;
    },
    saveUpload(file) {
      const id = randomBytes(8).toString('hex');
      uploads.set(id, file);
      return `${origin}/uploads/${id}`;
    },
  };

  const reset = () => {
    ctx.db = createSeed(origin);
    tokens.clear();
    requests.clear();
    faults.clear();
    // Emptied in place: the returned handle and the control router hold this same array, and a new
    // one would leave them reading old entries.
    socketLog.length = 0;
    handshakes.refuseNext = 0;
    handshakes.refused.length = 0;
    uploads.clear();
  };

  // Registered before the routes so that error answers and preflights carry these headers too.
  app.use((_req, res, next) => {
    // The browser build is served from another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    next();
  });
  app.options('/{*any}', (_req, res) => {
    res.sendStatus(204);
  });
  app.get('/static/:kind/:name', servePicture);
  app.get('/uploads/:id', (req, res) => {
    const file = uploads.get(req.params.id);
    if (!file) {
      res.sendStatus(404);
      return;
    }
    res.type(file.type).send(file.data);
  });

  const api = express.Router();
  // Order matters here: bodies are parsed before the recorder and the fault rules run, and the
  // recorder comes before the faults so that it sees a request a fault then answers.
  api.use(express.json({ limit: '1mb' }));
  api.use(multipart);
  api.use(requests.middleware);
  api.use(faults.middleware);
  routeModules.forEach(register => register(api, ctx));
  // Must stay after the route modules, or it would answer in their place. The path is relative to
  // the mount, so GET /api/nope reports "GET /nope".
  api.use((req, res) => {
    res.status(404).json({ message: `No route for ${req.method} ${req.path}` });
  });
  app.use('/api', api);

  // Mounted beside /api, so control calls are neither recorded nor hit by fault rules.
  if (options.testControl) {
    app.use('/__control', controlRouter({ ctx, requests, faults, socketLog, handshakes, reset, tokens }));
  }

  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: string } | undefined;
    const userId = tokens.userOf(auth?.token);
    // The refusal says why, so a client knows whether a fresh access token would help.
    const refuse = (message: string, code: HandshakeRefusal) => {
      handshakes.refused.push(code);
      next(Object.assign(new Error(message), { data: { code } }));
    };
    // Planned refusals come before the token check, so they use up their count even on a good
    // token. With a count of 2, two handshakes fail and the third is judged by its token.
    if (handshakes.refuseNext > 0) {
      handshakes.refuseNext -= 1;
      refuse('Connections are refused for now', 'REFUSED');
      return;
    }
    if (!userId) {
      if (tokens.isExpired(auth?.token)) {
        refuse('Access token expired', 'TOKEN_EXPIRED');
      } else {
        refuse('Unauthorized', 'UNAUTHORIZED');
      }
      return;
    }
    socket.data.tokenUserId = userId;
    next();
  });
  io.on('connection', socket => {
    socketLog.push({ event: 'connection', userId: socket.data.tokenUserId, args: [], at: Date.now() });
    // Each attempt is logged before it is checked, so a refused one still shows in the log; the
    // client gets no reply either way.
    socket.on('authenticate', (userId: unknown) => {
      socketLog.push({ event: 'authenticate', userId: socket.data.tokenUserId, args: [userId], at: Date.now() });
      // A client may only listen for the user its token belongs to.
      if (typeof userId !== 'string' || userId !== socket.data.tokenUserId) {
        return;
      }
      socket.rooms.forEach(room => room.startsWith('user:') && socket.leave(room));
      socket.join(`user:${userId}`);
    });
  });

  await new Promise<void>(resolve => http.listen(options.port ?? 0, host, resolve));
  const { port } = http.address() as AddressInfo;
  origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  // Fills the database, which is an empty object until now.
  reset();

  return {
    url: origin,
    ctx,
    requests,
    faults,
    socketLog,
    reset,
    close: async () => {
      faults.clear();
      io.close();
      await new Promise<void>(resolve => {
        http.close(() => resolve());
        // Open keep-alive connections would otherwise delay the close callback. That callback
        // ignores its error argument, so a server already closed by `io.close()` still resolves.
        http.closeAllConnections();
      });
    },
  };
}

function controlRouter(parts: {
  ctx: StandInContext;
  requests: RequestLog;
  faults: FaultBook;
  socketLog: SocketLogEntry[];
  handshakes: Handshakes;
  reset: () => void;
  tokens: TokenBook;
}) {
  // `ctx.db` is not pulled out here: handlers read it per call, or they would keep using the
  // database from before a reset.
  const { ctx, requests, faults, socketLog, handshakes, reset, tokens } = parts;
  const router = express.Router();
  router.use(express.json());
  router.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  router.get('/requests', (_req, res) => {
    res.json(requests.entries);
  });
  router.delete('/requests', (_req, res) => {
    requests.clear();
    res.json({ ok: true });
  });
  router.post('/faults', (req, res) => {
    const body = req.body as Omit<FaultRule, 'id'>;
    res.json(faults.add({ ...body, times: body.times ?? 1 }));
  });
  router.post('/release', (req, res) => {
    res.json({ released: faults.release(req.body?.id) });
  });
  router.get('/held', (_req, res) => {
    res.json({ held: faults.heldCount() });
  });
  router.post('/tokens', (req, res) => {
    // Signs a seeded user in without the log-in screen.
    const user = ctx.db.users.find(u => u.phoneNumber === req.body?.phoneNumber || u._id === req.body?.userId);
    if (!user) {
      res.status(404).json({ message: 'No such user' });
      return;
    }
    res.json({ userId: user._id, ...tokens.issue(user._id) });
  });
  router.post('/expire-access-tokens', (_req, res) => {
    // Expired entries stay in the book, so a handshake with one gets TOKEN_EXPIRED, not
    // UNAUTHORIZED. Refresh tokens keep working.
    tokens.expireAllAccess();
    res.json({ ok: true });
  });
  router.get('/otp', (_req, res) => {
    // Challenges are appended, so the last is the newest; with none, the index is -1 and the
    // answer is an empty object.
    const last = ctx.db.otps[ctx.db.otps.length - 1];
    res.json(last ? { token: last.token, code: last.code, purpose: last.purpose } : {});
  });
  router.post('/seed-products', (req, res) => {
    const { count, mainCategory } = (req.body ?? {}) as { count?: unknown; mainCategory?: unknown };
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10000) {
      res.status(400).json({ message: 'count must be a whole number from 0 to 10000' });
      return;
    }
    try {
      const made = seedProducts(ctx.db, ctx.origin(), count, typeof mainCategory === 'string' ? mainCategory : undefined);
      res.json({ seeded: made.length });
    } catch (error) {
      res.status(404).json({ message: (error as Error).message });
    }
  });
  router.post('/seed-orders', (req, res) => {
    const { count, status, daysAgo } = (req.body ?? {}) as { count?: unknown; status?: unknown; daysAgo?: unknown };
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10000) {
      res.status(400).json({ message: 'count must be a whole number from 0 to 10000' });
      return;
    }
    // Leaving out either field is allowed, but an explicit null is refused.
    const badStatus = status !== undefined && status !== 'pending' && status !== 'accepted';
    const badDays = daysAgo !== undefined && (typeof daysAgo !== 'number' || !Number.isInteger(daysAgo) || daysAgo < 0);
    if (badStatus || badDays) {
      res.status(400).json({ message: 'status must be "pending" or "accepted", daysAgo a whole number from 0' });
      return;
    }
    res.json({ seeded: seedOrders(ctx.db, ctx.origin(), count, { status, daysAgo }).length });
  });
  router.get('/db', (_req, res) => {
    res.json(ctx.db);
  });
  router.get('/socket-log', (_req, res) => {
    res.json(socketLog);
  });
  router.post('/seller-rating', (req, res) => {
    const { businessName, averageRating } = (req.body ?? {}) as { businessName?: unknown; averageRating?: unknown };
    const seller = ctx.db.sellers.find(s => s.businessName === businessName);
    if (!seller || typeof averageRating !== 'number') {
      res.status(400).json({ message: 'a seeded businessName and a numeric averageRating are needed' });
      return;
    }
    seller.averageRating = averageRating;
    res.json({ ok: true });
  });
  router.post('/socket-refusals', (req, res) => {
    // The next `times` handshakes are refused whatever token they carry (0 stops refusing).
    const times = Number(req.body?.times ?? 1);
    // Replaces the remaining count instead of adding to it. "3" becomes 3; -1 or "abc" becomes 0.
    handshakes.refuseNext = Number.isFinite(times) && times > 0 ? times : 0;
    res.json({ ok: true });
  });
  router.get('/socket-refusals', (_req, res) => {
    res.json({ refused: handshakes.refused });
  });
  router.post('/emit', (req, res) => {
    const { userId, event, payload } = req.body as { userId: string; event: string; payload?: unknown };
    // Reaches only sockets that joined the room through `authenticate`; the answer is ok even when
    // nobody is listening.
    ctx.io.to(`user:${userId}`).emit(event, payload);
    res.json({ ok: true });
  });
  return router;
}
