import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { type CheckedType, checkTypes } from '../common/checked_keys';
import { MyBusinessPage, MyBusinessReply, readObjectData } from './my_business_reply';

export class MyBusinessMyNetworkDetailDataModel {
  constructor(
    readonly totalAgentDirectReferred: number | null,
    readonly totalNumberOfAgent: number | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessMyNetworkDetailDataModel {
    return new MyBusinessMyNetworkDetailDataModel(
      readInt(json, 'TotalAgentDirectReferred'),
      readInt(json, 'TotalNumberOfAgent'),
    );
  }
}

export class MyBusinessMyNetworkDetailModel extends MyBusinessReply<MyBusinessMyNetworkDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessMyNetworkDetailModel {
    return new MyBusinessMyNetworkDetailModel(
      ...readObjectData(json, MyBusinessMyNetworkDetailDataModel.fromJson),
    );
  }
}

const runs = (type: CheckedType, keys: string): Array<[string, CheckedType]> =>
  keys.split(' ').map((key) => [key, type]);

// The keys of a network member the screens do not show, typed as the server sends them.
const UNSHOWN_NETWORK_KEYS: ReadonlyArray<readonly [string, CheckedType]> = [
  ...runs('int', 'MemberId ParentMemberId CreatorMemberId'),
  ...runs('text', 'ICNumber LeftChildId RightChildId CreatedDate'),
  ...runs('int', 'MemberLevelId PackageId'),
  ...runs(
    'real',
    'LeftBalance RightBalance DailyPairingLeftBalance DailyPairingRightBalance DailyPairingEV DailyPairingBonusECash DailyPairingBonusECashPayout MonthlySalesLeft MonthlySalesRight GroupSalesShareMonthlyLeftBalance GroupSalesShareMonthlyRightBalance LastDailyPairing LastGroupSalesSharePairing LastGroupLeaderSales LastProfitSharing',
  ),
  ...runs('bool', 'IsLeft isBottom'),
  ...runs('int', 'StatusId'),
  ...runs('text', 'NameText FirstNameText'),
  ...runs('int', 'MembershipTypeId'),
  ...runs('text', 'LinkMemberId LeftLegIds RightLegIds'),
  ...runs(
    'real',
    'MonthlyGSSPairingLeftBalance MonthlyGSSPairingRightBalance MonthlyGSSPairingEV MonthlyGSSPairingBonusShare MonthlyGSSPairingSharePrice MonthlyGSSPairingEPointBonus',
  ),
  ...runs('text', 'EmailText'),
  ...runs(
    'real',
    'TotalLevel1Shares TotalLevel2Shares TotalLevel3Shares GroupLeaderSalesBonusECash GroupLeaderSalesRate',
  ),
  ...runs('int', 'SponsorTreeLevel'),
  ...runs(
    'real',
    'PassUpRate GroupLeaderSalesBonusECashUSD TotalEVLeft TotalEVRight TodayTotalEVLeft TodayTotalEVRight PersonalSales GroupSales MonthlyShares TotalShares',
  ),
  ...runs('int', 'PackageIncludeToBonusCalculation AchievementLevel LevelCounts'),
  ...runs('text', 'member_level package'),
  ...runs('real', 'PassUpECash'),
  ...runs('text', 'Email'),
  ...runs(
    'real',
    'LastGroupLeaderSalesPassUp PassUpECashUSD GroupSalesEV ProfitSharingShareBonus ProfitSharingECashBonus ProfitSharingSharePrice ProfitSharingRate CurrentReceivedEPoint',
  ),
  ...runs('bool', 'IsEPointLimit'),
  ...runs('text', 'IsEPointLimitText'),
  ...runs('real', 'EPointLimit TotalReceivedEPoint FinalEntitledEPoint'),
  ...runs('int', 'CountryId'),
];

/** One member of an account's network; the lists show four of its keys. */
export class MyBusinessNetworkMemberModel {
  constructor(
    readonly memberId: number | null,
    readonly name: string | null,
    readonly uniqueId: string | null,
    readonly joinDate: string | null,
    readonly packageName: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessNetworkMemberModel {
    checkTypes(json, UNSHOWN_NETWORK_KEYS);
    return new MyBusinessNetworkMemberModel(
      readInt(json, 'MemberId'),
      readString(json, 'Name'),
      readString(json, 'UniqueId'),
      readString(json, 'JoinDate'),
      readString(json, 'PackageName'),
    );
  }
}

export {
  MyBusinessNetworkMemberModel as MyBusinessDirectReferredDataListModel,
  MyBusinessNetworkMemberModel as MyBusinessAllPartnerDataListModel,
};

export type MyBusinessNetworkPage = MyBusinessPage<MyBusinessNetworkMemberModel>;

export class MyBusinessDirectReferredModel extends MyBusinessReply<MyBusinessNetworkPage> {
  static fromJson(json: JsonObject): MyBusinessDirectReferredModel {
    return new MyBusinessDirectReferredModel(
      ...readObjectData(json, MyBusinessPage.reader(MyBusinessNetworkMemberModel.fromJson)),
    );
  }
}

export class MyBusinessAllPartnerModel extends MyBusinessReply<MyBusinessNetworkPage> {
  static fromJson(json: JsonObject): MyBusinessAllPartnerModel {
    return new MyBusinessAllPartnerModel(
      ...readObjectData(json, MyBusinessPage.reader(MyBusinessNetworkMemberModel.fromJson)),
    );
  }
}
