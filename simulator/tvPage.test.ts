/*
 * Drives the simulator through its HTTP routes, then checks the result in the model, in the HTML
 * served at "/", or in both. The session hooks build a new simulator under fake timers before each
 * test, so no queue or message carries over and time moves only when a test advances it.
 */
import { simulatorSession } from './testSession';

const session = simulatorSession();
/**
 * These two can be taken out here because they look up the current simulator when called. `sim` is
 * a getter that throws outside a running test, so tests read it as `session.sim`.
 */
const { post, get } = session;

const tv = async () => (await get('/')).text;

describe('text and emotion messages', () => {
  it('keeps the last message, which the TV shows with its picture', async () => {
    await post('/api/musics/textemotions/send/', { emotion: ['hello.png', 'မင်္ဂလာပါ'] });
    const reply = await post('/api/musics/textemotions/send/', {
      emotion: ['love.png', 'Tom & <Jerry>'],
    });
    expect(reply.status).toBe(200);
    // `at` can be compared exactly because the fake clock stands still between the request and
    // this check.
    expect(session.sim.model.message()).toEqual({
      img: 'love.png',
      msg: 'Tom & <Jerry>',
      at: Date.now(),
    });
    const page = await tv();
    expect(page).toContain('src="/media/emoicon/love.png"');
    expect(page).toContain('Tom &#38; &#60;Jerry&#62;');
    expect(page).not.toContain('မင်္ဂလာပါ');
    expect(session.sim.requests.to('/api/musics/textemotions/send/').at(-1)?.body).toEqual({
      emotion: ['love.png', 'Tom & <Jerry>'],
    });
  });

  it('takes a message without a picture', async () => {
    await post('/api/musics/textemotions/send/', { emotion: [null, ''] });
    expect(session.sim.model.message()).toMatchObject({ img: null, msg: '' });
  });

  // In turn: no emotion, a string instead of a pair, a pair cut short, and a number as the
  // picture.
  it.each<unknown>([{}, { emotion: 'hi' }, { emotion: ['hello.png'] }, { emotion: [3, 'hi'] }])(
    'refuses %j with 400',
    async (body) => {
      expect((await post('/api/musics/textemotions/send/', body)).status).toBe(400);
      expect(session.sim.model.message()).toBeNull();
    },
  );
});

describe('TV page', () => {
  it('shows the playing title and the queue in order, and what a title request changed', async () => {
    const queue = session.sim.model.queue().map((title) => title.title_name);
    const page = await tv();
    expect(page).toContain(`<h1>${queue[0]}</h1>`);
    // A missing title gives -1, which the check for positions above 0 catches before the order is
    // compared.
    const positions = queue.slice(1).map((name) => page.indexOf(`<li>${name} `));
    expect(positions.every((position) => position > 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));

    await post('/api/musics/playlist/directplaynow/', { uid: '3402' });
    expect(await tv()).toContain('<h1>Love in Mandalay</h1>');
  });

  it('shows a running import with its percentage, and no more once it ends', async () => {
    await post('/api/musics/file/savetodbfrommobile/', {
      path: '/server/usb2',
      splitformat: '0',
      splitter: '-+',
      subdir: 'yes',
      groups: [],
      font: 'unicode',
      mode: 'update',
      cleargroup: 'yes',
    });
    // The async variant also lets pending promises run between timers. The import is halfway at
    // 3000 ms and over at 6000 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(await tv()).toMatch(/Saving to database: 50% \(\d+ records\)/);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await tv()).not.toContain('Saving to database');
  });

  it('says when nothing plays', async () => {
    await post('/api/musics/playlist/clearall/', {});
    expect(await tv()).toContain('Nothing playing');
  });
});
