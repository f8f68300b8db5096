// What other modules may use of the profile: its controller, which the certification screens
// find by type to reload the user after their step.
export { ProfileController } from './controllers/profile_controller';
