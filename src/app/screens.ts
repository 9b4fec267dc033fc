import type { ScreenDef } from '../platform/screens';
import { ForgetPass } from '../account/ForgetPass/screen';
import { Login } from '../account/Login/screen';
import { OB_Login } from '../account/OB_Login/screen';
import { SignUpCustomerPPOnline } from '../account/SignUpCustomerPPOnline/screen';
import { SignUpCustomerVerivication } from '../account/SignUpCustomerVerivication/screen';
import { SignUpMember } from '../account/SignUpMember/screen';
import { UpdateCustomer } from '../account/UpdateCustomer/screen';
import { UpdateCustomerPP } from '../account/UpdateCustomerPP/screen';
import { AddtoCart } from '../booking/AddtoCart/screen';
import { ConfirmOrderNonPP } from '../booking/ConfirmOrderNonPP/screen';
import { ConfirmOrderPP } from '../booking/ConfirmOrderPP/screen';
import { OB_BookingHistory } from '../booking/OB_BookingHistory/screen';
import { OB_BookingHistoryDetail } from '../booking/OB_BookingHistoryDetail/screen';
import { OB_BookingHistoryDetail2 } from '../booking/OB_BookingHistoryDetail2/screen';
import { OB_BookingUnit } from '../booking/OB_BookingUnit/screen';
import { OB_BookingUnit2 } from '../booking/OB_BookingUnit2/screen';
import { OB_ChoosePayment } from '../booking/OB_ChoosePayment/screen';
import { OB_ChoosePayment2 } from '../booking/OB_ChoosePayment2/screen';
import { Gallery } from '../catalogue/Gallery/screen';
import { HomeScreen } from '../catalogue/HomeScreen/screen';
import { Locations } from '../catalogue/Locations/screen';
import { Project_ViewProject } from '../catalogue/Project_ViewProject/screen';
import { Project_ViewProjectDetail } from '../catalogue/Project_ViewProjectDetail/screen';
import { SitePlan } from '../catalogue/SitePlan/screen';
import { InvalidPermissions } from '../frame/InvalidPermissions/screen';
import { Onboarding } from '../frame/Onboarding/screen';
import { Redirector_Onboarding } from '../frame/Redirector_Onboarding/screen';
import { SplashScreen } from '../frame/Splash/screen';
import { Cus_CustomerVerify } from '../prioritypass/Cus_CustomerVerify/screen';
import { PPHistory } from '../prioritypass/PPHistory/screen';
import { PPHistoryDetail } from '../prioritypass/PPHistoryDetail/screen';
import { PPHistoryDetailTablet } from '../prioritypass/PPHistoryDetailTablet/screen';
import { PPHistoryTablet } from '../prioritypass/PPHistoryTablet/screen';
import { PPOnline } from '../prioritypass/PPOnline/screen';
import { Simulation } from '../units/Simulation/screen';
import { UnitDetailUnits } from '../units/UnitDetailUnits/screen';
import { Units } from '../units/Units/screen';

/** The screen drawn on the first load whatever the address. */
export const startScreen: ScreenDef<any> = SplashScreen;

// Every screen of the app, by name.

export const allScreens: readonly ScreenDef<any>[] = [
  SplashScreen,
  Redirector_Onboarding,
  Onboarding,
  InvalidPermissions,
  HomeScreen,
  Project_ViewProject,
  Project_ViewProjectDetail,
  OB_Login,
  ForgetPass,
  SignUpMember,
  Login,
  OB_BookingHistory,
  OB_BookingHistoryDetail,
  PPHistory,
  PPHistoryTablet,
  PPHistoryDetail,
  PPHistoryDetailTablet,
  Simulation,
  Gallery,
  Locations,
  SitePlan,
  OB_BookingUnit,
  OB_BookingUnit2,
  OB_ChoosePayment2,
  AddtoCart,
  Units,
  UnitDetailUnits,
  PPOnline,
  OB_ChoosePayment,
  Cus_CustomerVerify,
  UpdateCustomer,
  SignUpCustomerPPOnline,
  UpdateCustomerPP,
  ConfirmOrderNonPP,
  ConfirmOrderPP,
  OB_BookingHistoryDetail2,
  SignUpCustomerVerivication,
];

/** The screens of the start: the start screen and the onboarding gate, passed on every start. */
export const passingScreens: readonly string[] = [SplashScreen.name, Redirector_Onboarding.name];

/** Where users go next from the first screen after the start; their code loads once it is drawn. */
export const nextScreens: Readonly<Record<string, readonly ScreenDef<any>[]>> = {
  [Onboarding.name]: [HomeScreen],
  [HomeScreen.name]: [Project_ViewProject, OB_Login, SignUpMember],
};
