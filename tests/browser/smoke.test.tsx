/*
 * Wires the routes, renders the whole root component and checks only that Ionic's app element
 * appears.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MyApp } from '../../src/app';
import { wireRoutes } from '../../src/wire_routes';

it('mounts the root app', () => {
  wireRoutes();
  const { container } = render(<MyApp />);
  expect(container.querySelector('ion-app')).not.toBeNull();
});
