import AddLineSvg from '../../../assets/icons/add_line.svg';
import AlertFillSvg from '../../../assets/icons/alert_fill.svg';
import ArrowLeftLineIconSvg from '../../../assets/icons/arrow_left_line_icon.svg';
import ArrowRightLineSvg from '../../../assets/icons/arrow_right_line.svg';
import ArrowRightSLineSvg from '../../../assets/icons/arrow_right_s_line.svg';
import BarChartFillIconSvg from '../../../assets/icons/bar_chart_fill_icon.svg';
import BearSmileFillSvg from '../../../assets/icons/bear_smile_fill.svg';
import CameraLineSvg from '../../../assets/icons/camera_line.svg';
import Chat3LineSvg from '../../../assets/icons/chat_3_line.svg';
import CheckFillIconSvg from '../../../assets/icons/check_fill_icon.svg';
import CheckmarkIconSvg from '../../../assets/icons/checkmark_icon.svg';
import ErrorWarningFillSvg from '../../../assets/icons/error_warning_fill.svg';
import FileTextFillSvg from '../../../assets/icons/file_text_fill.svg';
import FlaskFillIconSvg from '../../../assets/icons/flask_fill_icon.svg';
import GamepadFillIconSvg from '../../../assets/icons/gamepad_fill_icon.svg';
import GraduationCapLineSvg from '../../../assets/icons/graduation_cap_line.svg';
import HeadphoneFillIconSvg from '../../../assets/icons/headphone_fill_icon.svg';
import Home6FillSvg from '../../../assets/icons/home_6_fill.svg';
import IconAppsSvg from '../../../assets/icons/icon_apps.svg';
import IconPolicySvg from '../../../assets/icons/icon_policy.svg';
import InformationFillSvg from '../../../assets/icons/information_fill.svg';
import InformationFillIconSvg from '../../../assets/icons/information_fill_icon.svg';
import LightbulbFlashFillSvg from '../../../assets/icons/lightbulb_flash_fill.svg';
import LockFillSvg from '../../../assets/icons/lock_fill.svg';
import Message3LineSvg from '../../../assets/icons/message_3_line.svg';
import MoonFillSvg from '../../../assets/icons/moon_fill.svg';
import Music2LineSvg from '../../../assets/icons/music_2_line.svg';
import NotificationFillIconSvg from '../../../assets/icons/notification_fill_icon.svg';
import PlayFillSvg from '../../../assets/icons/play_fill.svg';
import Prohibited2LineSvg from '../../../assets/icons/prohibited_2_line.svg';
import RepeatLineSvg from '../../../assets/icons/repeat_line.svg';
import RestartLineIconSvg from '../../../assets/icons/restart_line_icon.svg';
import SearchLineSvg from '../../../assets/icons/search_line.svg';
import SettingsFillSvg from '../../../assets/icons/settings_fill.svg';
import ShieldStarFillSvg from '../../../assets/icons/shield_star_fill.svg';
import SmartphoneLineSvg from '../../../assets/icons/smartphone_line.svg';
import StarFillSvg from '../../../assets/icons/star-fill.svg';
import TimeFillSvg from '../../../assets/icons/time_fill.svg';
import WifiFillIconSvg from '../../../assets/icons/wifi_fill_icon.svg';
import XMarkIconSvg from '../../../assets/icons/x_mark_icon.svg';
import type { IconSet } from './icon-registry';

/** The icons only the later screens draw. */
export const laterIcons: IconSet = {
  'assets/icons/add_line.svg': AddLineSvg,
  'assets/icons/alert_fill.svg': AlertFillSvg,
  'assets/icons/arrow_left_line_icon.svg': ArrowLeftLineIconSvg,
  'assets/icons/arrow_right_line.svg': ArrowRightLineSvg,
  'assets/icons/arrow_right_s_line.svg': ArrowRightSLineSvg,
  'assets/icons/bar_chart_fill_icon.svg': BarChartFillIconSvg,
  'assets/icons/bear_smile_fill.svg': BearSmileFillSvg,
  'assets/icons/camera_line.svg': CameraLineSvg,
  'assets/icons/chat_3_line.svg': Chat3LineSvg,
  'assets/icons/check_fill_icon.svg': CheckFillIconSvg,
  'assets/icons/checkmark_icon.svg': CheckmarkIconSvg,
  'assets/icons/error_warning_fill.svg': ErrorWarningFillSvg,
  'assets/icons/file_text_fill.svg': FileTextFillSvg,
  'assets/icons/flask_fill_icon.svg': FlaskFillIconSvg,
  'assets/icons/gamepad_fill_icon.svg': GamepadFillIconSvg,
  'assets/icons/graduation_cap_line.svg': GraduationCapLineSvg,
  'assets/icons/headphone_fill_icon.svg': HeadphoneFillIconSvg,
  'assets/icons/home_6_fill.svg': Home6FillSvg,
  'assets/icons/icon_apps.svg': IconAppsSvg,
  'assets/icons/icon_policy.svg': IconPolicySvg,
  'assets/icons/information_fill.svg': InformationFillSvg,
  'assets/icons/information_fill_icon.svg': InformationFillIconSvg,
  'assets/icons/lightbulb_flash_fill.svg': LightbulbFlashFillSvg,
  'assets/icons/lock_fill.svg': LockFillSvg,
  'assets/icons/message_3_line.svg': Message3LineSvg,
  'assets/icons/moon_fill.svg': MoonFillSvg,
  'assets/icons/music_2_line.svg': Music2LineSvg,
  'assets/icons/notification_fill_icon.svg': NotificationFillIconSvg,
  'assets/icons/play_fill.svg': PlayFillSvg,
  'assets/icons/prohibited_2_line.svg': Prohibited2LineSvg,
  'assets/icons/repeat_line.svg': RepeatLineSvg,
  'assets/icons/restart_line_icon.svg': RestartLineIconSvg,
  'assets/icons/search_line.svg': SearchLineSvg,
  'assets/icons/settings_fill.svg': SettingsFillSvg,
  'assets/icons/shield_star_fill.svg': ShieldStarFillSvg,
  'assets/icons/smartphone_line.svg': SmartphoneLineSvg,
  'assets/icons/star-fill.svg': StarFillSvg,
  'assets/icons/time_fill.svg': TimeFillSvg,
  'assets/icons/wifi_fill_icon.svg': WifiFillIconSvg,
  'assets/icons/x_mark_icon.svg': XMarkIconSvg,
};
