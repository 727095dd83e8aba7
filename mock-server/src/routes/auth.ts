import type { RouteModule } from '../context';

const routes: RouteModule = (router, ctx) => {
  router.post('/auth/refresh-token', (req, res) => {
    const pair = ctx.tokens.rotate(req.body?.refreshToken);
    if (!pair) {
      res.status(401).json({ message: 'Invalid refresh token' });
      return;
    }
    res.status(200).json(pair);
  });
};

export default routes;
