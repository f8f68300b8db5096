/*
 * Registers the points screen's controller, built with a placeholder to show until its own load
 * answers.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { pointsPlaceholder } from '../../../../model/account_helpers';
import { PointsController } from '../controllers/points_controller';

export class PointsBinding implements Binding {
  dependencies(): void {
    lazyPut(PointsController, () => new PointsController(pointsPlaceholder()));
  }
}
