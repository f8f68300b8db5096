export { DIRECTORY_PICKER_START, RegionDirectoryController } from './region_directory_controller';
