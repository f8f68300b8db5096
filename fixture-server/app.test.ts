import { describe, expect, it } from 'vitest';
import { createFixtureApp } from './app';

describe('fixture app', () => {
  it('claims only its own control paths', () => {
    const app = createFixtureApp();
    expect(app.handles({ url: '/__fixture/log' } as never)).toBe(true);
    expect(app.handles({ url: '/src/main.ts' } as never)).toBe(false);
  });
});
